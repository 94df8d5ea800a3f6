/*
 * Checks the states the cubit publishes on success, on failure and after closing. The held
 * repository leaves a read pending until `release`, so each test can act or look between the start
 * of a load and its answer.
 */
import { describe, expect, it } from 'vitest';
import { NetworkFailure } from '#/core/errors';
import { libraryExercise } from '#/features/workouts/testing/exercise_fixtures';
import { HeldExercisesRepository } from '#/features/workouts/testing/held_exercises_repository';
import { ExerciseDetailCubit } from './exercise_detail_cubit';

describe('ExerciseDetailCubit', () => {
  it('loads the exercise, or shows the failure in Portuguese', async () => {
    const repository = new HeldExercisesRepository();
    const cubit = new ExerciseDetailCubit(repository);
    const loaded = cubit.load('supino');
    // `load` emits this state before its first await, so it is visible although the promise is
    // still pending.
    expect(cubit.state).toEqual({ loading: true });
    const exercise = libraryExercise('supino');
    repository.release({ ok: true, value: exercise });
    await loaded;
    expect(cubit.state).toEqual({ loading: false, exercise });

    // Reusing the same cubit shows that a failed load also clears the exercise left by the earlier
    // one.
    const failed = cubit.load('supino');
    repository.release({ ok: false, failure: new NetworkFailure('failed to fetch') });
    await failed;
    expect(cubit.state.exercise).toBeUndefined();
    expect(cubit.state.error).toMatch(/conex|internet/i);
  });

  it('publishes nothing once closed', async () => {
    const repository = new HeldExercisesRepository();
    const cubit = new ExerciseDetailCubit(repository);
    const loading = cubit.load('supino');
    // Closing comes before the release, so the answer reaches a closed cubit and the state stays
    // at loading.
    await cubit.close();
    repository.release({ ok: true, value: libraryExercise('supino') });
    await loading;
    expect(cubit.state).toEqual({ loading: true });
  });
});
