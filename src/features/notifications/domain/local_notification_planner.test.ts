/*
 * Runs the planner with hand-built snapshots at a fixed local time, 08:00 on 5 March 2025, and
 * compares whole lists of categories, times, texts and ids. The small builders fill in a quiet
 * athlete, so that a case spells out only the data it is about. Most cases switch off the
 * categories that would add noise, or filter the plan, before comparing. Expected ids are rebuilt
 * from the uid and the reminder key, which pins the key format as well as the hash.
 */
import { describe, expect, it } from 'vitest';
import { LocalNotificationPlanner, reminderPayload } from './local_notification_planner';
import { LocalNotificationPreferences } from './local_notification_preferences';
import { LOCAL_NOTIFICATION_CATEGORIES, type LocalNotificationCategory, type LocalNotificationSyncSnapshot, type LocalWorkoutSnapshot } from './local_notification_snapshot';
import { stableNotificationId } from './stable_notification_id';
import { worstCaseSnapshot } from '../testing/reminder_fixtures';

const planner = new LocalNotificationPlanner();
const on = LocalNotificationPreferences.defaults;
const allReady = new Set<LocalNotificationCategory>(LOCAL_NOTIFICATION_CATEGORIES);
// A Wednesday morning.
const now = new Date(2025, 2, 5, 8, 0);
/**
 * Offsets may leave the month or go negative, because the Date constructor carries them over:
 * day(-1, 22) is 4 March at 22:00.
 */
const day = (offset: number, hour = 0, minute = 0) => new Date(2025, 2, 5 + offset, hour, minute);

/**
 * With nothing passed, every category counts as ready and there is no data, which leaves only
 * streak reminders to plan. The changes are spread last so that they win over these defaults.
 */
function snapshot(changes: Partial<LocalNotificationSyncSnapshot> = {}): LocalNotificationSyncSnapshot {
  return { uid: 'u1', events: [], workouts: [], checkinDays: [], dailyChallenges: [], readyCategories: allReady, ...changes };
}

/**
 * Without extras the reminder falls at the preferred time, 07:00, whatever hour `at` holds, and no
 * recovery follows because the session is not hard.
 */
const workout = (at: Date, extra: Partial<LocalWorkoutSnapshot> = {}): LocalWorkoutSnapshot => ({
  at,
  hasReliableTime: false,
  isHighIntensity: false,
  hasScheduledStart: false,
  ...extra,
});

const categoriesOf = (requests: readonly { category: string }[]) => new Set(requests.map((r) => r.category));

describe('LocalNotificationPlanner', () => {
  it('derives ids from SHA-256 of the uid and key', () => {
    // The number equals the first four digest bytes of "abc", ba7816bf, with the top bit cleared.
    expect(stableNotificationId('abc')).toBe(980_948_671);
    // With an empty snapshot the earliest reminder is today's streak at 20:00, so its key carries
    // today's date.
    const [first] = planner.plan(now, on, snapshot());
    expect(first?.id).toBe(stableNotificationId('u1:streak:2025-03-05'));
  });

  // The first route already has a query that must stay in front; the second has none and gets its
  // own question mark.
  it.each([
    ['/athlete?tab=events', '/athlete?tab=events&notificationUid=u1'],
    ['/checkin/new', '/checkin/new?notificationUid=u1'],
  ])('adds the uid to %s', (route, payload) => expect(reminderPayload(route, 'u1')).toBe(payload));

  // Switching check-ins off removes two categories, since recovery reminders are planned inside
  // the same branch.
  it.each<[string, Partial<LocalNotificationPreferences>, readonly LocalNotificationCategory[]]>([
    ['every switch on', {}, ['event', 'workout', 'recovery', 'checkin', 'dailyChallenge', 'planUpdate', 'streak']],
    ['events off', { eventsEnabled: false }, ['workout', 'recovery', 'checkin', 'dailyChallenge', 'planUpdate', 'streak']],
    ['workouts off', { workoutsEnabled: false }, ['event', 'recovery', 'checkin', 'dailyChallenge', 'planUpdate', 'streak']],
    ['check-ins off', { checkinsEnabled: false }, ['event', 'workout', 'dailyChallenge', 'planUpdate', 'streak']],
    ['challenges off', { dailyChallengesEnabled: false }, ['event', 'workout', 'recovery', 'checkin', 'planUpdate', 'streak']],
    ['plan updates off', { planUpdatesEnabled: false }, ['event', 'workout', 'recovery', 'checkin', 'dailyChallenge', 'streak']],
    [
      'everything off',
      { eventsEnabled: false, workoutsEnabled: false, checkinsEnabled: false, dailyChallengesEnabled: false, planUpdatesEnabled: false, streakEnabled: false },
      [],
    ],
  ])('worst case with %s plans at most 60, sorted, of the enabled categories', (_name, toggles, expected) => {
    // A wide limit shows every category the switches allow; the real limit cuts to the earliest 60.
    const everything = new LocalNotificationPlanner(30 * 24 * 3_600_000, 10_000).plan(now, on.copyWith(toggles), worstCaseSnapshot());
    expect(categoriesOf(everything)).toEqual(new Set(expected));
    const plan = planner.plan(now, on.copyWith(toggles), worstCaseSnapshot());
    expect(plan.length).toBeLessThanOrEqual(60);
    // Both planners look 30 days ahead and differ only in the cap, so the real plan must be the
    // exact start of the wide one.
    expect(plan).toEqual(everything.slice(0, 60));
    expect(plan.map((r) => r.scheduledAt.getTime())).toEqual([...plan].map((r) => r.scheduledAt.getTime()).sort((a, b) => a - b));
  });

  it('plans only streak reminders from an empty snapshot, without today once it is 20:00', () => {
    const morning = planner.plan(now, on, snapshot());
    // Seven days from today at 20:00, 5 to 11 March.
    expect(morning.map((r) => [r.category, r.scheduledAt])).toEqual(Array.from({ length: 7 }, (_, i) => ['streak', day(i, 20)]));
    // The window excludes the current instant: at exactly 20:00 today's reminder is gone and six
    // of the seven remain.
    expect(planner.plan(day(0, 20), on, snapshot())).toHaveLength(6);
  });

  it('reminds an event on the last day of the previous month, and drops one whose time has passed', () => {
    // An event on 1 April at 07:00 is announced on 31 March at 09:00; the event's own hour plays
    // no part.
    const plan = planner.plan(new Date(2025, 2, 30, 8), on.copyWith({ streakEnabled: false }), snapshot({ events: [{ eventId: 'a', date: new Date(2025, 3, 1, 7) }] }));
    expect(plan.map((r) => [r.title, r.scheduledAt, r.payload])).toEqual([['Seu evento é amanhã', new Date(2025, 2, 31, 9), '/athlete?tab=events&notificationUid=u1']]);
    // For an event on 6 March the reminder would be due on 5 March at 09:00, an hour before this
    // `now`.
    expect(planner.plan(day(0, 10), on, snapshot({ events: [{ eventId: 'a', date: day(1, 7) }] })).filter((r) => r.category === 'event')).toEqual([]);
  });

  it('shares one usual-time reminder per day and gives scheduled starts their own', () => {
    // Planning starts the evening before, so both 06:15 and 07:00 are still ahead. The three
    // workouts without a scheduled start share the 07:00 slot despite their different hours.
    const plan = planner.plan(day(-1, 22), on.copyWith({ checkinsEnabled: false, streakEnabled: false }), snapshot({
      workouts: [workout(day(0)), workout(day(0, 10)), workout(day(0, 12)), workout(day(0, 6, 15), { hasScheduledStart: true, hasReliableTime: true })],
    }));
    expect(plan.map((r) => [r.scheduledAt, r.body])).toEqual([
      [day(0, 6, 15), 'Confira seu plano e treine no seu ritmo. Registre depois como foi.'],
      [day(0, 7), 'Você tem mais de um treino planejado hoje.'],
    ]);
    expect(plan[0]?.id).toBe(stableNotificationId('u1:workout:2025-03-05:06:15'));
    expect(plan[1]?.id).toBe(stableNotificationId('u1:workout:2025-03-05'));
  });

  it('moves the check-in after a late start, keyed by the workout day, and drops both days’ streaks', () => {
    // A 23:30 start plus two hours is 01:30 on 6 March, later than the usual 20:30. The id still
    // uses 5 March, and streaks are dropped for both dates, leaving 7 to 11 March.
    const plan = planner.plan(now, on.copyWith({ workoutsEnabled: false }), snapshot({ workouts: [workout(day(0, 23, 30), { hasScheduledStart: true, hasReliableTime: true })] }));
    const checkin = plan.find((r) => r.category === 'checkin');
    expect(checkin?.scheduledAt).toEqual(day(1, 1, 30));
    expect(checkin?.id).toBe(stableNotificationId('u1:checkin:2025-03-05'));
    expect(plan.filter((r) => r.category === 'streak').map((r) => r.scheduledAt.getDate())).toEqual([7, 8, 9, 10, 11]);
  });

  // Recovery comes two hours after the session and the check-in stays at 20:30. From 18:00 that
  // gives 20:00, half an hour away; from 14:30 it gives 16:30, exactly four hours away, which no
  // longer counts as near.
  it.each([
    ['30 minutes apart drops the check-in and the evening challenge', 18, 0, ['recovery']],
    ['exactly 4 hours apart keeps the check-in', 14, 30, ['recovery', 'checkin']],
  ])('a hard session: %s', (_name, hour, minute, expected) => {
    const plan = planner.plan(now, on.copyWith({ workoutsEnabled: false, streakEnabled: false }), snapshot({
      workouts: [workout(day(0, hour, minute), { hasReliableTime: true, isHighIntensity: true })],
      dailyChallenges: [{ day: day(0), title: 'Beba água' }],
    }));
    const evening = plan.filter((r) => r.category !== 'dailyChallenge').map((r) => r.category);
    expect(evening).toEqual(expected);
    // The recovery is under 4 hours from 19:00 in both cases, so the evening challenge yields.
    expect(plan.some((r) => r.category === 'dailyChallenge' && r.scheduledAt.getHours() === 19)).toBe(false);
  });

  it('gives a day with a check-in no recovery, check-in or streak reminder', () => {
    // The existing check-in suppresses the three registration reminders. The workout reminder is
    // missing for another reason: its 07:00 slot has passed by 08:00.
    const plan = planner.plan(now, on, snapshot({ workouts: [workout(day(0, 18), { hasReliableTime: true, isHighIntensity: true })], checkinDays: [day(0)] }));
    expect(plan.filter((r) => r.scheduledAt.getDate() === 5)).toEqual([]);
  });

  it('lets the evening challenge stay beside a streak that is not ready', () => {
    const challenges = { dailyChallenges: [{ day: day(0), title: 'Beba água' }] };
    const ready = planner.plan(now, on, snapshot(challenges));
    // The streak is still planned at 20:00 here, but as its category is not ready it cannot push
    // out the challenge one hour earlier.
    const notReady = planner.plan(now, on, snapshot({ ...challenges, readyCategories: new Set(['dailyChallenge']) }));
    expect(ready.filter((r) => r.category === 'dailyChallenge').map((r) => r.scheduledAt.getHours())).toEqual([9]);
    expect(notReady.filter((r) => r.category === 'dailyChallenge').map((r) => r.scheduledAt.getHours())).toEqual([9, 19]);
  });

  it('plans the same snapshot identically twice', () => {
    // The snapshot is built afresh for each call, so equality cannot come from sharing one object.
    expect(planner.plan(now, on, worstCaseSnapshot())).toEqual(planner.plan(now, on, worstCaseSnapshot()));
  });
});
