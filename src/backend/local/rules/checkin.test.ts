/*
 * Writes and reads check-ins, weekly goals and milestones as different users of a local store, and
 * compares each outcome with 'allowed' or 'denied'. The rig's admin puts documents in place
 * regardless of the rules, and `as(uid)` then acts as one user. The rules compare a check-in's id
 * and its `at` with the current time, so the clock is frozen before each test; a test that needs
 * another moment moves it before it writes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type DocumentStore, serverTimestamp, Timestamp, where } from '#/core/backend';
import { outcome } from '../testing/rule_outcome';
import { PRO_FOLLOWS_ANA, rulesRig } from '../testing/rules_rig';

/**
 * The four-entry arrays of expected outcomes follow this order: the athlete, the professional
 * linked to them, a professional without that link, and another user. Reordering the names breaks
 * those tables.
 */
const WHO = ['ana', 'pro', 'outro', 'bia'] as const;

/**
 * Months count from 0 here, so this is 6 March 2025 at 09:00, the day in the seeded id
 * `ana_20250306`.
 */
const checkin = (athleteId: string) => ({ athleteId, type: 'cardio', rpe: 3, rpeScale: 5, at: Timestamp.fromDate(new Date(2025, 2, 6, 9)) });

// The rules judge days by the clock: Friday 2025-03-07, 12:00 in Brasília.
beforeEach(() => {
  // Only Date is replaced. The timer functions stay real, so asynchronous work that waits on them
  // still finishes.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2025-03-07T12:00:00-03:00'));
});
afterEach(() => vi.useRealTimers());

const rig = rulesRig({
  users: PRO_FOLLOWS_ANA,
  seed: async (admin) => {
    await admin.setDoc(admin.doc('checkins/ana_20250306'), checkin('ana'));
  },
});
const { as } = rig;

describe('check-ins', () => {

  // A setDoc over the stored check-in is judged as an update, so a second check-in at 18:00 on 6
  // March passes: it keeps the athlete, falls on the id's day and is earlier than now. Moving `at`
  // to 1970 leaves that day and fails. Deletes fail for the athlete too, since the check-in rule
  // grants none.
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
    ['changes its athlete', (s: DocumentStore) => s.updateDoc(s.doc('checkins/ana_20250306'), { athleteId: 'bia' }), ['denied', 'denied', 'denied', 'denied']],
    ['deletes it', (s: DocumentStore) => s.deleteDoc(s.doc('checkins/ana_20250306')), ['denied', 'denied', 'denied', 'denied']],
  ])('who %s', async (_, act, expected) => {
    const results = [];
    for (const who of WHO) {
      // Put back before each caller, or the athlete's allowed edit would change the document the
      // next caller is judged against.
      await rig.admin.setDoc(rig.admin.doc('checkins/ana_20250306'), checkin('ana'));
      results.push(await outcome(act(as(who))));
    }
    expect(results).toEqual(expected);
  });

  it('lets only the athlete replace today\'s check-in with one stamped by the server', async () => {
    const today = { ...checkin('ana'), at: Timestamp.fromDate(new Date('2025-03-07T09:00:00-03:00')) };
    const results = [];
    for (const who of WHO) {
      // Stored first so that the athlete's write, too, is judged as a replacement by
      // updatesOwnCheckin and not as a create.
      await rig.admin.setDoc(rig.admin.doc('checkins/ana_20250307'), today);
      results.push(await outcome(as(who).setDoc(as(who).doc('checkins/ana_20250307'), { ...checkin('ana'), at: serverTimestamp() })));
    }
    expect(results).toEqual(['allowed', 'denied', 'denied', 'denied']);
  });

  // The case with another athlete named inside has a valid id for the caller; it fails because the
  // `athleteId` in the data is bia, which writesOwnCheckin compares with the caller before it
  // looks at the time.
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

describe('check-in days', () => {
  // Turns Brasília wall time into a timestamp: the zone is UTC-3, so 3 is added to the hour, and
  // months count from 1. local(2025, 3, 7, 12) is 15:00 UTC, the frozen now. Late hours roll over
  // correctly: local(2025, 3, 7, 23) is 02:00 UTC on 8 March.
  const local = (y: number, m: number, d: number, h = 0) => Timestamp.fromDate(new Date(Date.UTC(y, m - 1, d, h + 3)));
  // With now in 2025 the earliest day is 20240101, and 20231231 sorts just below it; keys of equal
  // length compare correctly as text. The 23:00 stamp is on the right day but far beyond the one
  // minute of slack after now. A server stamp means now, so it cannot fit the id 20250301.
  it.each<[string, string, unknown, string]>([
    ['today, stamped by the server', '20250307', serverTimestamp(), 'allowed'],
    ['a back-filled day at its midnight', '20250301', local(2025, 3, 1), 'allowed'],
    ['January 1 of the previous year', '20240101', local(2024, 1, 1), 'allowed'],
    ['a day before the previous year', '20231231', local(2023, 12, 31), 'denied'],
    ['a day in 2099', '20991231', local(2099, 12, 31), 'denied'],
    ['tomorrow in Brasília, stamped now', '20250308', local(2025, 3, 7, 12), 'denied'],
    ['the day after tomorrow, stamped by the server', '20250309', serverTimestamp(), 'denied'],
    ['today, stamped later today', '20250307', local(2025, 3, 7, 23), 'denied'],
    ['a past day stamped by the server', '20250301', serverTimestamp(), 'denied'],
    ['a day stamped on another day', '20250301', local(2025, 3, 4), 'denied'],
    ['a date that does not exist', '20250230', local(2025, 2, 28), 'denied'],
  ])('an athlete creates a check-in for %s (%s)', async (_, key, at, expected) => {
    const s = as('ana');
    expect(await outcome(s.setDoc(s.doc(`checkins/ana_${key}`), { ...checkin('ana'), at }))).toBe(expected);
  });

  it('counts today in Brasília late in the evening, when the UTC date is already tomorrow', async () => {
    // This is 01:30 UTC on 8 March. A check based on the UTC date would accept 20250308 as today,
    // so this hour tells the two ways of counting apart.
    vi.setSystemTime(new Date('2025-03-07T22:30:00-03:00'));
    const s = as('ana');
    const now = Timestamp.fromDate(new Date());
    expect(await outcome(s.setDoc(s.doc('checkins/ana_20250308'), { ...checkin('ana'), at: now }))).toBe('denied');
    expect(await outcome(s.setDoc(s.doc('checkins/ana_20250307'), { ...checkin('ana'), at: now }))).toBe('allowed');
  });

  // A changed `at` loses the keepsTime exemption, so it must fall on the id's day and be no later
  // than now, whether it comes by update or by replacement. 12:00 equals now and passes; 20:00 is
  // on the right day but still ahead.
  it.each<[string, 'update' | 'replace', Timestamp, string]>([
    ["moves today's time to tomorrow 08:00", 'update', local(2025, 3, 8, 8), 'denied'],
    ["moves today's time to later today", 'update', local(2025, 3, 7, 20), 'denied'],
    ["moves today's time to earlier today", 'update', local(2025, 3, 7, 7), 'allowed'],
    ['replaces it with a check-in stamped tomorrow 08:00', 'replace', local(2025, 3, 8, 8), 'denied'],
    ['replaces it with a check-in stamped now', 'replace', local(2025, 3, 7, 12), 'allowed'],
  ])("an athlete who %s (%s)", async (_, how, at, expected) => {
    await rig.admin.setDoc(rig.admin.doc('checkins/ana_20250307'), { ...checkin('ana'), at: local(2025, 3, 7, 9) });
    const s = as('ana');
    const ref = s.doc('checkins/ana_20250307');
    expect(await outcome(how === 'update' ? s.updateDoc(ref, { at }) : s.setDoc(ref, { ...checkin('ana'), at }))).toBe(expected);
  });

  it('judges the day by the server\'s clock, not by a device clock running ahead', async () => {
    // The phone reads 00:30 on Saturday; the server, two hours behind, is still on Friday.
    vi.setSystemTime(new Date('2025-03-08T00:30:00-03:00'));
    // The store's clock now reads 22:30 on Friday 7 March, so 20250308 is still a day ahead for
    // the rules.
    rig.local.skewClock(-2 * 3600 * 1000);
    const s = as('ana');
    expect(await outcome(s.setDoc(s.doc('checkins/ana_20250308'), { ...checkin('ana'), at: serverTimestamp() }))).toBe('denied');
    expect(await outcome(s.setDoc(s.doc('checkins/ana_20250307'), { ...checkin('ana'), at: serverTimestamp() }))).toBe('allowed');
  });

  // The earliest-day limit is checked on creates alone. This edit leaves `at` as stored, so the
  // time is not matched against the id again either.
  it('still lets the athlete edit an old check-in', async () => {
    await rig.admin.setDoc(rig.admin.doc('checkins/ana_20230105'), { ...checkin('ana'), at: local(2023, 1, 5) });
    expect(await outcome(as('ana').updateDoc(as('ana').doc('checkins/ana_20230105'), { rpe: 2 }))).toBe('allowed');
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
  // 3 March 2025 is a Monday. It is given as midnight UTC because writesOwnGoal rebuilds the day
  // from the UTC parts; in Brasília the same instant is still Sunday at 21:00.
  const monday = new Date(Date.UTC(2025, 2, 3));

  // The refused goals differ from the valid one in a single respect. The Tuesday goal has an id,
  // key and date that agree, so the weekday check is what denies it.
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
    // The milestone rule grants read and create but no update, so even a write that changes no
    // value is refused.
    expect(await outcome(s.updateDoc(s.doc('users/ana/journeyMilestones/first_week'), { userId: 'ana' }))).toBe('denied');
    // Reading milestones takes isOwner, so the link that opens check-ins to this professional does
    // not help here.
    expect(await outcome(as('pro').getDocs(as('pro').collection('users/ana/journeyMilestones')))).toBe('denied');
  });
});
