/*
 * Exercises the cubit that lists an athlete's recent logs. The first two tests drive it by hand
 * through a fake repository, to control the order of starts, errors and answers. The last two save
 * logs through a rig's repository, to check what becomes of damaged logs and the 60-day window.
 */
import { describe, expect, it } from 'vitest';
import { AppLogger, type LogEntry } from '#/core/logging/app_logger';
import { FakeWorkoutLogRepository } from '#/features/workouts/testing/fake_workout_log_repository';
import { workoutLog, workoutLogRig } from '#/features/workouts/testing/workout_log_fixtures';
import { AthleteWorkoutLogsCubit } from './athlete_workout_logs_cubit';

/**
 * A zero timeout fires after the promise callbacks already queued, so pending async work in the
 * cubit gets a turn before the next assertion.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the athlete\'s recent workout logs', () => {
  it('does nothing on a retry before any start, and shows only the latest athlete\'s logs', async () => {
    const repo = new FakeWorkoutLogRepository();
    const cubit = new AthleteWorkoutLogsCubit(repo);
    cubit.retry();
    expect(repo.windows).toEqual([]);
    cubit.start('a');
    // Starting b straight after a, with no pause, checks that the second call takes over while the
    // first may still be getting under way.
    cubit.start('b');
    await settle();
    repo.recent.get('a')?.next([workoutLog('a', new Date(), [])]);
    await settle();
    // The list pushed for a must not surface: still loading means the cubit waits for b alone.
    expect(cubit.state.kind).toBe('loading');
    repo.recent.get('b')?.error(new Error('offline'));
    await settle();
    expect(cubit.state.kind).toBe('error');
    cubit.retry();
    await settle();
    repo.recent.get('b')?.next([]);
    await settle();
    expect(cubit.state).toEqual({ kind: 'loaded', value: [] });
    // Three requests: start a, start b and the retry after the error. The retry before any start
    // added none.
    expect(repo.windows).toEqual([60, 60, 60]);
    await cubit.close();
  });

  it('shows an unreadable snapshot as an error and keeps listening, so the next list replaces it; it logs nothing', async () => {
    const logged: LogEntry[] = [];
    const restore = AppLogger.setSinks([(e) => logged.push(e)]);
    const repo = new FakeWorkoutLogRepository();
    const cubit = new AthleteWorkoutLogsCubit(repo);
    cubit.start('a');
    await settle();
    repo.recent.get('a')?.error(new Error('query failed'));
    await settle();
    expect(cubit.state.kind).toBe('error');
    const log = workoutLog('a', new Date(), []);
    cubit.retry();
    await settle();
    // The error is sent as a value through next, not through error as above, so the stream stays
    // open and can carry the good list that follows without another retry.
    repo.recent.get('a')?.next(new Error('Registro de treino sem data válida.'));
    await settle();
    expect(cubit.state.kind).toBe('error');
    repo.recent.get('a')?.next([log]);
    await settle();
    expect(cubit.state).toEqual({ kind: 'loaded', value: [log] });
    await cubit.close();
    // Puts the former sinks back before the last assertion, so a failure there does not leave this
    // test's sink in place.
    restore();
    expect(logged).toEqual([]);
  });

  it('leaves out a stored log that cannot be read and lists the others', async () => {
    const { repo, uid, controls } = await workoutLogRig();
    await repo.save(workoutLog(uid, new Date(), [], { dayKey: 'ok' }), new Map());
    await repo.save(workoutLog(uid, new Date(), [], { dayKey: 'bad' }), new Map());
    const cubit = new AthleteWorkoutLogsCubit(repo);
    cubit.start(uid);
    // Waits 30 ms instead of a single turn, giving the store's listener time to deliver the saved
    // logs.
    await new Promise((resolve) => setTimeout(resolve, 30));
    // If the state is not loaded the expression is false, which does not equal 2, so kind and
    // count are checked together.
    expect(cubit.state.kind === 'loaded' && cubit.state.value.length).toBe(2);
    // The stored exercises of one log turn into text: that log alone is left out.
    const admin = controls.adminStore;
    const bad = (await admin.getDocs(admin.collection('workoutLogs'))).docs.find((d) => d.get('dayKey') === 'bad');
    if (!bad) throw new Error('no stored log');
    await admin.updateDoc(bad.ref, { completedExercises: 'x' });
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(cubit.state.kind === 'loaded' && cubit.state.value.map((l) => l.dayKey)).toEqual(['ok']);
    // Repairing the document brings the log back without a retry, which shows that the bad data
    // did not end the subscription.
    await admin.updateDoc(bad.ref, { completedExercises: [] });
    await new Promise((resolve) => setTimeout(resolve, 30));
    // Sorted because both logs were saved at almost the same moment and their order is not what
    // this test is about.
    expect(cubit.state.kind === 'loaded' && cubit.state.value.map((l) => l.dayKey).sort()).toEqual(['bad', 'ok']);
    await cubit.close();
  });

  it('lists the last 60 days newest first', async () => {
    const { repo, uid } = await workoutLogRig();
    const now = new Date();
    const daysAgo = (n: number) => new Date(now.getTime() - n * 24 * 3600 * 1000);
    // The index names the logs: d0 is 61 days old, d1 is 3 days old and d2 is from now. They are
    // saved oldest first, so the expected d2, d1 cannot come from insertion order, and d0 falls
    // outside the window.
    for (const [i, at] of [daysAgo(61), daysAgo(3), daysAgo(0)].entries()) await repo.save(workoutLog(uid, at, [], { dayKey: `d${i}` }), new Map());
    const cubit = new AthleteWorkoutLogsCubit(repo);
    cubit.start(uid);
    await new Promise((resolve) => setTimeout(resolve, 30));
    const state = cubit.state;
    expect(state.kind === 'loaded' && state.value.map((l) => l.dayKey)).toEqual(['d2', 'd1']);
    await cubit.close();
  });
});
