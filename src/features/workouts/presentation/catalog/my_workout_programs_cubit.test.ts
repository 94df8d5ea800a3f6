/*
 * Drives the cubit with a fake repository whose watch emits a list, throws, or emits a failed
 * result. Both failing paths must end in the same message for the user.
 */
import { of, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { fail, UnexpectedFailure } from '#/core/errors';
import { FakeWorkoutProgramRepository } from '#/features/workouts/testing/fake_workout_program_repository';
import { program } from '#/features/workouts/testing/program_fixtures';
import { MY_PROGRAMS_FAILED, MyWorkoutProgramsCubit } from './my_workout_programs_cubit';

/**
 * A zero timeout runs after the pending microtasks, which gives the cubit's state time to follow
 * the emission.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MyWorkoutProgramsCubit', () => {
  it('lists the programs by name in Portuguese order', async () => {
    const repository = new FakeWorkoutProgramRepository();
    // Sorting by character code would put the lowercase 'abdômen' after both 'Treino' names, so
    // this input tells Portuguese collation apart from a plain sort.
    repository.watchMyProgramsImpl = () => of(['Treino Ômega', 'abdômen', 'Treino Alfa'].map((name, i) => program({ programId: `p${i}`, name })));
    const cubit = new MyWorkoutProgramsCubit(repository);
    cubit.start();
    await settle();
    expect(cubit.state.kind === 'loaded' && cubit.state.value.map((p) => p.name)).toEqual(['abdômen', 'Treino Alfa', 'Treino Ômega']);
    await cubit.close();
  });

  it('says the programs could not be loaded when the watch fails', async () => {
    const repository = new FakeWorkoutProgramRepository();
    repository.watchMyProgramsImpl = () => throwError(() => new Error('permission-denied'));
    const cubit = new MyWorkoutProgramsCubit(repository);
    cubit.start();
    await settle();
    expect(cubit.state.kind === 'error' && cubit.state.failure.message).toBe(MY_PROGRAMS_FAILED);
    await cubit.close();
  });

  it('says the same for an emission the repository could not read', async () => {
    const repository = new FakeWorkoutProgramRepository();
    const unreadable = new UnexpectedFailure('Falha ao acessar programas de treino.');
    // Here the stream itself succeeds and carries a failure as its value, unlike the thrown error
    // above.
    repository.watchMyPrograms = () => of(fail(unreadable));
    const cubit = new MyWorkoutProgramsCubit(repository);
    cubit.start();
    await settle();
    // The original failure must survive as the cause although its text is replaced. Any other
    // state yields false, which cannot equal the array.
    expect(cubit.state.kind === 'error' && [cubit.state.failure.message, cubit.state.failure.cause]).toEqual([MY_PROGRAMS_FAILED, unreadable]);
    await cubit.close();
  });
});
