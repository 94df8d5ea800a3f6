/*
 * Checks how a session is found again from its address, using fake repositories built anew for
 * each case. The cases follow the order of the lookup: the program's day, then the saved log, then
 * nothing at all. Failures are covered in both forms, those a repository returns and those it
 * throws.
 */
import { describe, expect, it } from 'vitest';
import { BackendError } from '#/core/backend';
import { fail, NO_USER_MESSAGE, ok, StateError, TimeoutException, UnexpectedFailure, ValidationFailure } from '#/core/errors';
import { FakeWorkoutLogRepository } from '#/features/workouts/testing/fake_workout_log_repository';
import { FakeWorkoutProgramRepository } from '#/features/workouts/testing/fake_workout_program_repository';
import { day, exercise, program } from '#/features/workouts/testing/program_fixtures';
import { entry, set, workoutLog } from '#/features/workouts/testing/workout_log_fixtures';
import { WorkoutSessionRestoreCubit } from './workout_session_restore_cubit';

/**
 * Months count from zero, so this is 5 March 2025.
 */
const date = new Date(2025, 2, 5);
const target = { programId: 'p1', dayKey: 'a', date };

function rig() {
  const programs = new FakeWorkoutProgramRepository();
  const logs = new FakeWorkoutLogRepository();
  return { programs, logs, cubit: new WorkoutSessionRestoreCubit(programs, logs, 'u1', target) };
}

describe('reopening the session an address names', () => {
  it('takes the day from the program while the program holds it', async () => {
    const { programs, cubit } = rig();
    const a = day('a', [exercise({ exerciseId: 'supino', reps: '12/10/8' })]);
    programs.programs.set('p1', program({ programId: 'p1', name: 'Força', days: [a] }));
    await cubit.load();
    // The `&&` narrows the state's type; any kind other than `loaded` yields `false`, which fails
    // the match.
    expect(cubit.state.kind === 'loaded' && cubit.state.value).toMatchObject({ programName: 'Força', programId: 'p1', day: a, date });
  });

  it('rebuilds the day from the saved log when the program cannot be read, and names nothing without a log', async () => {
    const { programs, logs, cubit } = rig();
    // A failure that is returned, not thrown, does not end the load: the cubit goes on to the log.
    programs.getProgramImpl = async () => fail(new ValidationFailure('Programa não encontrado.'));
    // One set is done and one is not, yet the rebuilt day is expected to hold 2 sets, so
    // unfinished sets count too.
    logs.found = ok(workoutLog('u1', date, [entry('remada', [set(1, true), set(2, false)])]).copyWith({ dayNameSnapshot: 'Puxar', programNameSnapshot: 'Força' }));
    await cubit.load();
    const args = cubit.state.kind === 'loaded' ? cubit.state.value : undefined;
    expect([args?.programName, args?.day.label, args?.day.exercises.map((e) => [e.exerciseId, e.sets])]).toEqual(['Força', 'Puxar', [['remada', 2]]]);
    // Finding no log is an answer, not an error: the state is `loaded` without a value.
    logs.found = ok(undefined);
    await cubit.load();
    expect(cubit.state).toEqual({ kind: 'loaded', value: undefined });
    logs.found = fail(new ValidationFailure('x'));
    await cubit.load();
    expect(cubit.state.kind).toBe('error');
    await cubit.close();
  });

  it.each([
    ['a read that did not answer in time', new TimeoutException('Future not completed after 15000 ms')],
    ['signed out', new StateError(NO_USER_MESSAGE)],
    ['a backend code', new BackendError('firestore', 'unavailable', 'offline')],
  ])('says the saved session is unreadable after %s', async (_, error) => {
    const { programs, cubit } = rig();
    // A rejection skips the log and goes straight to the cubit's catch.
    programs.getProgramImpl = () => Promise.reject(error);
    await cubit.load();
    const { state } = cubit;
    // The user reads one fixed text whatever was thrown, while the original error stays reachable
    // as the cause.
    expect(state.kind === 'error' && [state.failure.constructor, state.failure.message, state.failure.cause]).toEqual([UnexpectedFailure, 'Não foi possível recuperar o treino salvo.', error]);
    await cubit.close();
  });
});
