import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { type DocumentStore, serverTimestamp, Timestamp, where } from '#/core/backend';
import { outcome } from '../testing/rule_outcome';
import { PRO_FOLLOWS_ANA, rulesRig } from '../testing/rules_rig';

const WHO = ['ana', 'pro', 'outro', 'bia'] as const;

const checkin = (athleteId: string) => ({ athleteId, type: 'cardio', rpe: 3, rpeScale: 5, at: Timestamp.fromDate(new Date(2025, 2, 6, 9)) });

const rig = rulesRig({
  users: PRO_FOLLOWS_ANA,
  seed: async (admin) => {
    await admin.setDoc(admin.doc('checkins/ana_20250306'), checkin('ana'));
  },
});
const { as } = rig;

describe('check-ins', () => {
  // Server times are the request's time, so the writes stamped by the server happen on 6 March.
  beforeAll(() => vi.useFakeTimers({ now: new Date(2025, 2, 6, 20), toFake: ['Date'] }));
  afterAll(() => vi.useRealTimers());

  it.each([
    ['reads one', (s: DocumentStore) => s.getDoc(s.doc('checkins/ana_20250306')), ['allowed', 'allowed', 'denied', 'denied']],
    [
      'lists the athlete\'s',
      (s: DocumentStore) => s.getDocs(s.query(s.collection('checkins'), where('athleteId', '==', 'ana'))),
      ['allowed', 'allowed', 'denied', 'denied'],
    ],
    ['creates under the athlete\'s id', (s: DocumentStore) => s.setDoc(s.doc('checkins/ana_20250305'), { ...checkin('ana'), at: Timestamp.fromDate(new Date(2025, 2, 5)) }), ['allowed', 'denied', 'denied', 'denied']],
    ['edits the effort', (s: DocumentStore) => s.updateDoc(s.doc('checkins/ana_20250306'), { rpe: 4 }), ['allowed', 'denied', 'denied', 'denied']],
    ['moves its time to another day', (s: DocumentStore) => s.updateDoc(s.doc('checkins/ana_20250306'), { at: Timestamp.fromMillis(0) }), ['denied', 'denied', 'denied', 'denied']],
    [
      'replaces it with a second check-in of the day',
      (s: DocumentStore) => s.setDoc(s.doc('checkins/ana_20250306'), { ...checkin('ana'), rpe: 1, at: Timestamp.fromDate(new Date(2025, 2, 6, 18)) }),
      ['allowed', 'denied', 'denied', 'denied'],
    ],
    ['replaces it stamped by the server', (s: DocumentStore) => s.setDoc(s.doc('checkins/ana_20250306'), { ...checkin('ana'), at: serverTimestamp() }), ['allowed', 'denied', 'denied', 'denied']],
    ['changes its athlete', (s: DocumentStore) => s.updateDoc(s.doc('checkins/ana_20250306'), { athleteId: 'bia' }), ['denied', 'denied', 'denied', 'denied']],
    ['deletes it', (s: DocumentStore) => s.deleteDoc(s.doc('checkins/ana_20250306')), ['denied', 'denied', 'denied', 'denied']],
  ])('who %s', async (_, act, expected) => {
    const results = [];
    for (const who of WHO) {
      await rig.admin.setDoc(rig.admin.doc('checkins/ana_20250306'), checkin('ana'));
      results.push(await outcome(act(as(who))));
    }
    expect(results).toEqual(expected);
  });

  it.each([
    ['another athlete\'s id', 'bia_20250307', checkin('ana')],
    ['an id without a date', 'ana_hoje', checkin('ana')],
    ['another athlete named inside', 'ana_20250307', checkin('bia')],
    ['an id whose date is not real', 'ana_20250231', checkin('ana')],
    ['a time two days off its id', 'ana_20250308', checkin('ana')],
  ])('refuses a create under %s', async (_, id, data) => {
    expect(await outcome(as('ana').setDoc(as('ana').doc(`checkins/${id}`), data))).toBe('denied');
  });
});

describe('journey goals and milestones', () => {
  const goal = (userId: string, key: string, weekStart: Date, trainingDays: number) => ({
    userId,
    weekStartDate: key,
    weekStart: Timestamp.fromDate(weekStart),
    trainingDays,
    utcOffsetMinutes: -180,
    updatedAt: serverTimestamp(),
  });
  const monday = new Date(Date.UTC(2025, 2, 3));

  it.each([
    ['its own Monday goal', 'ana', 'users/ana/journeyGoals/2025-03-03', goal('ana', '2025-03-03', monday, 3), 'allowed'],
    ['a goal of 8 days', 'ana', 'users/ana/journeyGoals/2025-03-03', goal('ana', '2025-03-03', monday, 8), 'denied'],
    ['a Tuesday goal', 'ana', 'users/ana/journeyGoals/2025-03-04', goal('ana', '2025-03-04', new Date(Date.UTC(2025, 2, 4)), 3), 'denied'],
    ['someone else\'s goal', 'pro', 'users/ana/journeyGoals/2025-03-03', goal('ana', '2025-03-03', monday, 3), 'denied'],
    ['its own milestone', 'ana', 'users/ana/journeyMilestones/comeback', { userId: 'ana', milestoneId: 'comeback', unlockedAt: serverTimestamp() }, 'allowed'],
    ['an unknown milestone', 'ana', 'users/ana/journeyMilestones/gold', { userId: 'ana', milestoneId: 'gold', unlockedAt: serverTimestamp() }, 'denied'],
  ])('writing %s', async (_, who, path, data, expected) => {
    const s = as(who);
    expect(await outcome(s.setDoc(s.doc(path), data))).toBe(expected);
  });

  it('keeps milestones once created and hides the journey from professionals', async () => {
    const s = as('ana');
    await s.setDoc(s.doc('users/ana/journeyMilestones/first_week'), { userId: 'ana', milestoneId: 'first_week', unlockedAt: serverTimestamp() });
    expect(await outcome(s.updateDoc(s.doc('users/ana/journeyMilestones/first_week'), { userId: 'ana' }))).toBe('denied');
    expect(await outcome(as('pro').getDocs(as('pro').collection('users/ana/journeyMilestones')))).toBe('denied');
  });
});
