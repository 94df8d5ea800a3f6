/*
 * Times two separate things: saving check-ins through the repository on an embedded backend, and
 * summarizing a journey from data built in memory. The save case moves one day further back on
 * every call, through a counter shared by warm-up and timed calls. The summary case takes its
 * check-ins, logs and goals from generators tied to a fixed date, so its input is the same on
 * every day it runs.
 */
import { describe } from 'vitest';
import { openTestBackend } from '#/backend/local/testing/test_backend';
import { AppLogger } from '#/core/logging/app_logger';
import { CheckinSavedEvents } from '#/core/events/checkin_saved_events';
import { CheckinRemoteDatasource } from '#/features/checkin/data/checkin_remote_datasource';
import { CheckinRepositoryImpl } from '#/features/checkin/data/checkin_repository_impl';
import { Checkin, CheckinActivity } from '#/features/checkin/domain/checkin';
import { JourneyGoal } from '#/features/personal_journey/domain/entities/journey_goal';
import type { JourneyWorkoutLog } from '#/features/personal_journey/domain/entities/journey_workout_log';
import { summarizeJourney } from '#/features/personal_journey/domain/journey_summary';
import { measure } from './measure';

// Goals: a check-in save on the embedded backend at p95 ≤ 150 ms; summarizeJourney at the median
// ≤ 5 ms for 120 check-ins and 60 logs, ≤ 30 ms for 800 check-ins and 200 logs.
const OPTIONS = { time: 2000, warmupTime: 300 };
/**
 * Months count from 0, so this is 6 March 2025, 15:00 local time.
 */
const NOW = new Date(2025, 2, 6, 15);
const DAY = 86_400_000;
/**
 * Saves timed, each on a day of its own: back-filling reaches January 1 of the previous year, so
 * the days before yesterday hold at least 365 of them.
 */
const SAVES = 300;
/**
 * These use up days as well: 20 + 300 = 320 days back, still under the 365 available. Raising
 * either count must keep the sum below that.
 */
const WARM_SAVES = 20;

// With no sinks, log output does not add to the measured times.
AppLogger.setSinks([]);

describe('check-in save, embedded backend', () => {
  const today = new Date();
  let n = 0;
  measure(
    'create a back-filled check-in and read it back',
    async (repo: CheckinRepositoryImpl) => {
      // Raised before use, so the first save falls on yesterday. The Date constructor carries a
      // day below 1 into earlier months: on 6 March 2025, n = 10 gives day -4, which is 24
      // February.
      n++;
      const result = await repo.create({
        type: 'strength',
        rpe: 3,
        zone: 'z3',
        bioenergetic: 'lactic',
        energyLevel: 4,
        painLevel: 1,
        nutritionAdherence: 4,
        nutritionBarriers: [],
        sport: 'Musculação',
        at: new Date(today.getFullYear(), today.getMonth(), today.getDate() - n, 12),
      });
      // A failed save comes back as a value; unless thrown here, it would be counted as a timed
      // save.
      if (!result.ok) throw new Error(result.failure.message);
    },
    {
      iterations: SAVES,
      time: 0,
      warmupIterations: WARM_SAVES,
      warmupTime: 0,
      target: 150,
      stat: 'p95',
      setup: async () => {
        const { backend } = await openTestBackend();
        await backend.auth.createUserWithEmail('bench@example.com', 'segredo1');
        return new CheckinRepositoryImpl(new CheckinRemoteDatasource({ store: backend.store, auth: backend.auth }), new CheckinSavedEvents());
      },
    },
  );
});

function checkins(count: number): Checkin[] {
  return Array.from({ length: count }, (_, i) => {
    // Spreads any count over 120 days, newest first: 120 check-ins fall one a day, 800 six or
    // seven a day, with i = 799 at 119 days back. The i % 3 hours move the time between 15:00 and
    // 13:00, so check-ins of one day differ.
    const at = new Date(NOW.getTime() - Math.floor((i * 120) / count) * DAY - (i % 3) * 3_600_000);
    const activity = new CheckinActivity({ id: `a${i}`, sport: 'Corrida', type: 'cardio', rpe: i % 6, zone: 'z2', bioenergetic: 'aerobic', energyLevel: 1 + (i % 5), painLevel: 1 });
    return new Checkin({
      checkinId: `ana_${i}`,
      athleteId: 'ana',
      at,
      type: i % 7 === 0 ? 'rest' : 'cardio',
      rpe: i % 6,
      zone: 'z2',
      bioenergetic: 'aerobic',
      energyLevel: 3,
      painLevel: 1,
      activities: i % 2 === 0 ? [activity] : [],
      nutritionAdherence: i % 6,
      nutritionBarriers: i % 3 === 0 ? ['ateOut', 'busyRoutine'] : [],
    });
  });
}

function logs(count: number): JourneyWorkoutLog[] {
  return Array.from({ length: count }, (_, i) => {
    const day = new Date(NOW.getTime() - Math.floor((i * 120) / count) * DAY);
    // Built from local date parts, because an ISO string would give the UTC day, which can differ
    // from the local one.
    const key = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    return {
      athleteId: 'ana',
      status: 'done',
      performedDateKey: key,
      completedExercises: Array.from({ length: 6 }, (_, e) => ({
        exerciseId: `ex${e}`,
        exerciseName: `Exercício ${e}`,
        isStarted: true,
        sets: [{ completed: true, load: `${40 + (i % 5)},5` }, { completed: true, load: String(40 + e) }],
      })),
    };
  });
}

/**
 * The oldest generated check-in is 119 days before NOW, on 7 November 2024. The first goal starts
 * before it and the second within the span, so the data crosses a change of goal.
 */
const goals = [new JourneyGoal(new Date(2024, 10, 4), 3), new JourneyGoal(new Date(2025, 1, 3), 4)];

describe('summarizeJourney', () => {
  // Built outside the measured functions, so generating the data is not timed.
  const small = { checkins: checkins(120), logs: logs(60) };
  const large = { checkins: checkins(800), logs: logs(200) };
  measure('120 check-ins and 60 logs', () => summarizeJourney('ana', small.checkins, goals, NOW, small.logs), { ...OPTIONS, target: 5 });
  measure('800 check-ins and 200 logs', () => summarizeJourney('ana', large.checkins, goals, NOW, large.logs), { ...OPTIONS, target: 30 });
});
