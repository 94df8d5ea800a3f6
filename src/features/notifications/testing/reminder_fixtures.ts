import { LOCAL_NOTIFICATION_CATEGORIES, type LocalNotificationSyncSnapshot, type LocalWorkoutSnapshot } from '../domain/local_notification_snapshot';

/** Offsets from Wednesday 5 March 2025. */
const day = (offset: number, hour = 0, minute = 0) => new Date(2025, 2, 5 + offset, hour, minute);

const workout = (at: Date, extra: Partial<LocalWorkoutSnapshot> = {}): LocalWorkoutSnapshot => ({
  at,
  hasReliableTime: false,
  isHighIntensity: false,
  hasScheduledStart: false,
  ...extra,
});

/** Every category at once, many days over: more than 60 candidates. */
export function worstCaseSnapshot(): LocalNotificationSyncSnapshot {
  return {
    uid: 'u1',
    checkinDays: [],
    readyCategories: new Set(LOCAL_NOTIFICATION_CATEGORIES),
    events: Array.from({ length: 30 }, (_, i) => ({ eventId: `e${i}`, date: day(i + 1, 10) })),
    // Days 2 and 5 are rest days (streak); hard sessions on even days, set starts every third day.
    workouts: Array.from({ length: 31 }, (_, i) =>
      i === 2 || i === 5
        ? []
        : [
            workout(day(i)),
            ...(i % 2 === 0 ? [workout(day(i, 18), { hasReliableTime: true, isHighIntensity: true })] : []),
            ...(i % 3 === 0 ? [workout(day(i, 6, 15), { hasReliableTime: true, hasScheduledStart: true })] : []),
          ],
    ).flat(),
    dailyChallenges: Array.from({ length: 31 }, (_, i) => ({ day: day(i), title: `Missão ${i}` })),
    planSignature: ' plan-1 ',
    planNotifyAt: day(0, 9),
  };
}

