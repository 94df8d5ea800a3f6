/*
 * Checks who may read week plans, their sessions and the athlete's week arrangement, and that
 * clients cannot write them. The documents are seeded once through the admin store and shared by
 * all the tests, which works because each client write here is expected to be denied.
 */
import { describe, expect, it } from 'vitest';
import { type DocumentStore, where } from '#/core/backend';
import { outcome } from '../testing/rule_outcome';
import { rulesRig } from '../testing/rules_rig';

// "pro" follows "ana" and wrote plan w1; "autor" wrote it too long ago to be linked still; "outro" is linked to nobody.
const rig = rulesRig({
  users: {
    pro: { role: 'pro', linkedAthleteIds: ['ana'] },
    ana: { role: 'athlete', linkedProIds: ['pro'] },
    outro: { role: 'pro' },
    autor: { role: 'pro' },
  },
  seed: async (admin) => {
    await admin.setDoc(admin.doc('athleteWeekPlans/w1'), { athleteId: 'ana', createdBy: 'autor', status: 'active' });
    // The session names neither athlete nor author, so access to it has to be decided from the
    // plan above it.
    await admin.setDoc(admin.doc('athleteWeekPlans/w1/scheduledWorkouts/s1'), { id: 's1' });
    await admin.setDoc(admin.doc('users/ana/weekSchedules/w1'), { planId: 'w1', athleteId: 'ana', revision: 1, sessions: [] });
  },
});
const { as } = rig;

describe('week plan rules', () => {
  // "autor" has no link to "ana" and gets in only through `createdBy` on the plan.
  it.each([
    ['ana', 'allowed'],
    ['pro', 'allowed'],
    ['autor', 'allowed'],
    ['outro', 'denied'],
  ])('%s reading the plan and its sessions: %s', async (uid, expected) => {
    const store = as(uid);
    expect(await outcome(store.getDoc(store.doc('athleteWeekPlans/w1')))).toBe(expected);
    // The list has no filter, so it pins no field of the sessions; the plan's id in the path is
    // what the check can go by.
    expect(await outcome(store.getDocs(store.collection('athleteWeekPlans/w1/scheduledWorkouts')))).toBe(expected);
  });

  it('lets the athlete and linked professionals list by athlete, and the author by author', async () => {
    // This pins `athleteId` and leaves `createdBy` open, so it can be proven only for the athlete
    // and those linked to her. The author needs the query below, which pins `createdBy` instead.
    const byAthlete = (s: DocumentStore) => s.getDocs(s.query(s.collection('athleteWeekPlans'), where('athleteId', '==', 'ana')));
    expect([await outcome(byAthlete(as('ana'))), await outcome(byAthlete(as('pro'))), await outcome(byAthlete(as('outro')))]).toEqual(['allowed', 'allowed', 'denied']);
    const byAuthor = as('autor');
    expect(await outcome(byAuthor.getDocs(byAuthor.query(byAuthor.collection('athleteWeekPlans'), where('createdBy', '==', 'autor'))))).toBe('allowed');
  });

  it.each(['ana', 'pro', 'autor'])('lets no client write plans or sessions (%s)', async (uid) => {
    const store = as(uid);
    // The new plan names the caller as its author, and that still does not let them create it.
    expect(await outcome(store.setDoc(store.doc('athleteWeekPlans/w2'), { athleteId: 'ana', createdBy: uid }))).toBe('denied');
    expect(await outcome(store.updateDoc(store.doc('athleteWeekPlans/w1'), { status: 'cancelled' }))).toBe('denied');
    expect(await outcome(store.setDoc(store.doc('athleteWeekPlans/w1/scheduledWorkouts/s2'), { id: 's2' }))).toBe('denied');
  });

  it('shows the week arrangement to its athlete and linked professionals only, and lets nobody write it here', async () => {
    const read = (uid: string) => outcome(as(uid).getDoc(as(uid).doc('users/ana/weekSchedules/w1')));
    expect([await read('ana'), await read('pro'), await read('outro')]).toEqual(['allowed', 'allowed', 'denied']);
    // The athlete may read this document but not write it, though it lies under her own user path.
    expect(await outcome(as('ana').setDoc(as('ana').doc('users/ana/weekSchedules/w1'), { revision: 2 }))).toBe('denied');
  });
});
