/*
 * Runs document store calls as different users and checks that the rules for workout logs and
 * exercise memories let them through or refuse them. The rig's admin store seeds one log of ana's,
 * `as` gives the store of a caller, and `outcome` turns each call into the 'allowed' or 'denied'
 * the cases compare.
 */
import { describe, expect, it, vi } from 'vitest';
import { Timestamp, serverTimestamp, where } from '#/core/backend';
import { outcome } from '../testing/rule_outcome';
import { PRO_FOLLOWS_ANA, rulesRig } from '../testing/rules_rig';

/**
 * The logId and athleteId are passed apart from the document id, so a case can make one of the
 * three disagree.
 */
const log = (logId: string, athleteId: string) => ({ logId, athleteId, programId: 'p1', dayKey: 'a', performedDateKey: '2024-03-05', status: 'in_progress' });

const rig = rulesRig({
  users: PRO_FOLLOWS_ANA,
  seed: async (admin) => {
    await admin.setDoc(admin.doc('workoutLogs/ana_p1_a_2024-03-04'), log('ana_p1_a_2024-03-04', 'ana'));
  },
});
const { as } = rig;

describe('workout log rules', () => {
  // Each refusal has its own cause: the second case has the right athleteId but lacks the `ana_`
  // prefix, while the third has bia's prefix but names ana as athlete.
  it.each([
    ['the athlete saves a log under an id of their own', 'ana', 'ana_p1_a_2024-03-05', log('ana_p1_a_2024-03-05', 'ana'), 'allowed'],
    ['an id that is not the athlete\'s', 'ana', 'bia_p1_a_2024-03-05', log('bia_p1_a_2024-03-05', 'ana'), 'denied'],
    ['a log naming another athlete', 'bia', 'bia_p1_a_2024-03-05', log('bia_p1_a_2024-03-05', 'ana'), 'denied'],
    ['a log whose logId differs from its id', 'ana', 'ana_p1_a_2024-03-05', log('ana_x', 'ana'), 'denied'],
    ['a linked professional writing the athlete\'s log', 'pro', 'ana_p1_a_2024-03-05', log('ana_p1_a_2024-03-05', 'ana'), 'denied'],
  ])('%s', async (_case, uid, id, data, expected) => {
    const store = as(uid);
    expect(await outcome(store.setDoc(store.doc('workoutLogs', id), data, { merge: true }))).toBe(expected);
  });

  // With the clock at 20:00 in Brasília, 23:50 is still 7 March there, though already 02:50 on the
  // 8th in UTC.
  it.each([
    ['later today', '2031-03-07T23:50:00-03:00', 'allowed'],
    ['tomorrow in Brasília, though still today further east', '2031-03-08T00:10:00-03:00', 'denied'],
    ['by the server', null, 'allowed'],
  ])('lets the athlete date a log no later than today: performed %s', async (_case, performed, expected) => {
    // Only `Date` is faked, so timers the awaited store calls may use keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Later than the seed's commits: server times only move forward.
    vi.setSystemTime(new Date('2031-03-07T20:00:00-03:00'));
    try {
      const store = as('ana');
      const performedAt = performed === null ? serverTimestamp() : Timestamp.fromDate(new Date(performed));
      expect(await outcome(store.setDoc(store.doc('workoutLogs', 'ana_p1_a_2031-03-07'), { ...log('ana_p1_a_2031-03-07', 'ana'), status: 'done', performedAt }))).toBe(expected);
    } finally {
      // Restored even when the expectation throws, or later tests would run in 2031.
      vi.useRealTimers();
    }
  });

  it('lets the athlete and a linked professional read, and nobody else', async () => {
    const read = (uid: string) => outcome(as(uid).getDoc(as(uid).doc('workoutLogs/ana_p1_a_2024-03-04')));
    expect([await read('ana'), await read('pro'), await read('outro'), await read('bia')]).toEqual(['allowed', 'allowed', 'denied', 'denied']);
    const list = (uid: string, athleteId: string) => outcome(as(uid).getDocs(as(uid).query(as(uid).collection('workoutLogs'), where('athleteId', '==', athleteId))));
    expect([await list('ana', 'ana'), await list('pro', 'ana'), await list('bia', 'ana')]).toEqual(['allowed', 'allowed', 'denied']);
    // A day without a log yet is looked up by its own athlete only.
    const missing = (uid: string) => outcome(as(uid).getDoc(as(uid).doc('workoutLogs/ana_p1_b_2024-03-05')));
    // With no stored athleteId to compare, the `ana_` prefix of the id decides.
    expect([await missing('ana'), await missing('bia')]).toEqual(['allowed', 'denied']);
  });

  it('keeps exercise memories to their owner', async () => {
    const memory = { exerciseId: 'supino', userId: 'ana', lastLoad: '40' };
    // The memory matches its path in userId and exerciseId, so only the caller's uid can cause a
    // refusal.
    const write = (uid: string) => outcome(as(uid).setDoc(as(uid).doc('users/ana/exerciseMemories/supino'), memory, { merge: true }));
    expect([await write('ana'), await write('pro'), await write('bia')]).toEqual(['allowed', 'denied', 'denied']);
    const read = (uid: string) => outcome(as(uid).getDoc(as(uid).doc('users/ana/exerciseMemories/supino')));
    expect([await read('ana'), await read('pro')]).toEqual(['allowed', 'denied']);
  });
});
