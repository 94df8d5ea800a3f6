/*
 * Checks the event rules by acting on one seeded event as its owner, her linked professional, a
 * user with no link and a participant. The seed goes in through the admin store, then outcome
 * reduces an operation to 'allowed' or 'denied'. Arrays from each hold one result per user, in the
 * order of WHO.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp, where } from '#/core/backend';
import { outcome } from '../testing/rule_outcome';
import { PRO_FOLLOWS_ANA, rulesRig } from '../testing/rules_rig';

const WHO = ['ana', 'pro', 'outro', 'bia'] as const;

const rig = rulesRig({
  users: PRO_FOLLOWS_ANA,
  who: WHO,
  seed: async (admin) => {
    await admin.setDoc(admin.doc('events/e1'), { athleteId: 'ana', name: 'Meia', date: Timestamp.now(), isTarget: false, visibility: 'public', participantCount: 0 });
    await admin.setDoc(admin.doc('eventParticipations/e1__bia'), { eventId: 'e1', uid: 'bia', status: 'accepted' });
    await admin.setDoc(admin.doc('eventInvites/ABCDEFGHJKLMNPQR'), { eventId: 'e1', inviterUid: 'ana', status: 'pending' });
  },
});
const { as, each } = rig;

describe('events', () => {
  it('are read and listed by the owner and the linked professional only, public or not', async () => {
    expect(await each((s) => s.getDoc(s.doc('events/e1')))).toEqual(['allowed', 'allowed', 'denied', 'denied']);
    expect(await each((s) => s.getDocs(s.query(s.collection('events'), where('athleteId', '==', 'ana'))))).toEqual(['allowed', 'allowed', 'denied', 'denied']);
    // The read rule depends on athleteId, which this query leaves open, so even ana is denied
    // although the one seeded match is her own event.
    expect(await each((s) => s.getDocs(s.query(s.collection('events'), where('visibility', '==', 'public'))))).toEqual(['denied', 'denied', 'denied', 'denied']);
  });

  it('take only the target flag from their owner; everything else goes through the backend', async () => {
    expect(await outcome(as('ana').updateDoc(as('ana').doc('events/e1'), { isTarget: true }))).toBe('allowed');
    // The first four fail flipsOwnTarget: name is not a permitted key, 'sim' is not a boolean,
    // participantCount travels with a valid flag, and pro is linked but not the owner. Creating
    // and deleting are closed even to ana.
    expect(
      await Promise.all([
        outcome(as('ana').updateDoc(as('ana').doc('events/e1'), { name: 'Outra' })),
        outcome(as('ana').updateDoc(as('ana').doc('events/e1'), { isTarget: 'sim' })),
        outcome(as('ana').updateDoc(as('ana').doc('events/e1'), { isTarget: false, participantCount: 9 })),
        outcome(as('pro').updateDoc(as('pro').doc('events/e1'), { isTarget: false })),
        outcome(as('ana').setDoc(as('ana').doc('events/e2'), { athleteId: 'ana', name: 'Nova' })),
        outcome(as('ana').deleteDoc(as('ana').doc('events/e1'))),
      ]),
    ).toEqual(['denied', 'denied', 'denied', 'denied', 'denied', 'denied']);
  });
});

describe('participations and invites', () => {
  it('are the backend’s alone, even for the people they name', async () => {
    // bia is the participant named here and ana owns the event, yet neither can read it.
    expect(await each((s) => s.getDoc(s.doc('eventParticipations/e1__bia')))).toEqual(['denied', 'denied', 'denied', 'denied']);
    expect(await each((s) => s.getDoc(s.doc('eventInvites/ABCDEFGHJKLMNPQR')))).toEqual(['denied', 'denied', 'denied', 'denied']);
    expect(await outcome(as('bia').updateDoc(as('bia').doc('eventParticipations/e1__bia'), { status: 'left' }))).toBe('denied');
  });
});
