import { NEVER, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '#/core/di/service_locator';
import type { Checkin } from '#/features/checkin/domain/checkin';
import { CheckinRepository } from '#/features/checkin/domain/checkin_repository';
import { WorkoutLogStatus } from '#/features/workouts/domain/entities/workout_log';
import { WorkoutLogRepository } from '#/features/workouts/domain/repositories/workout_log_repository';
import { FakeWorkoutLogRepository } from '#/features/workouts/testing/fake_workout_log_repository';
import { entry, set, workoutLog } from '#/features/workouts/testing/workout_log_fixtures';
import { JourneyPreferences, JourneyRepository, type JourneyWatchEvent } from './domain/journey_repository';
import { JourneyCubitFactory } from './journey_cubit_token';
import { registerPersonalJourneyServices } from './personal_journey_services';

// Thursday 6 March 2025.
const NOW = new Date(2025, 2, 6, 15);

// Only `Date` is faked, so "today" is fixed while timers and promises run as usual.
beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

describe('the registered journey holder', () => {
  it('counts a finished workout as a training day and its loads as a change', async () => {
    const sl = new ServiceLocator();
    registerPersonalJourneyServices(sl);
    const checkins = new Subject<Checkin[]>();
    const journey = new Subject<JourneyWatchEvent>();
    const logs = new FakeWorkoutLogRepository();
    sl.registerLazySingleton(CheckinRepository, () => ({ watchRecent: () => checkins }) as unknown as CheckinRepository);
    sl.registerLazySingleton(JourneyRepository, () => ({ watch: () => journey, unlockMilestones: () => NEVER }) as unknown as JourneyRepository);
    sl.registerLazySingleton(WorkoutLogRepository, () => logs);
    const cubit = sl.getWithParam(JourneyCubitFactory, 'ana');
    // The sources are subscribed to during `start`, and a `Subject` does not replay, so values
    // pushed before this await would be lost.
    await cubit.start();
    const done = (day: number, load: string) =>
      workoutLog('ana', new Date(2025, 2, day, 8), [entry('supino', [set(1, true, { load })])]).copyWith({ status: WorkoutLogStatus.done });
    // The logs arrive newest first, yet the change must read from 3 March to 5 March: 40, then
    // "42,5" with a decimal comma as 42.5.
    logs.recent.get('ana')?.next([done(5, '42,5'), done(3, '40')]);
    checkins.next([]);
    journey.next({ ok: true, value: JourneyPreferences.empty });
    const { summary, workoutLogs } = cubit.state;
    // Two training days come from workouts alone, as the check-in list is empty; 120 is the window
    // of days asked for.
    expect([summary.currentWeek.trainingDayCount, workoutLogs.length, logs.windows]).toEqual([2, 2, [120]]);
    expect(summary.loadChanges.map((c) => [c.exerciseId, c.previousLoad, c.currentLoad])).toEqual([['supino', 40, 42.5]]);
    await cubit.close();
  });
});
