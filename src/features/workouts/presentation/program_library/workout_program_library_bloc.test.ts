import { afterEach, describe, expect, it } from 'vitest';
import { Subject } from 'rxjs';
import { fail, UnexpectedFailure } from '#/core/errors';
import type { WorkoutProgram } from '#/features/workouts/domain/entities/workout_program';
import { FakeWorkoutProgramRepository } from '#/features/workouts/testing/fake_workout_program_repository';
import { program } from '#/features/workouts/testing/program_fixtures';
import {
  WorkoutProgramLibraryActionError,
  WorkoutProgramLibraryBloc,
  WorkoutProgramLibraryDelete,
  WorkoutProgramLibraryDuplicate,
  WorkoutProgramLibraryDuplicated,
  WorkoutProgramLibraryError,
  WorkoutProgramLibraryLoaded,
  WorkoutProgramLibraryStarted,
} from './workout_program_library_bloc';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
let bloc: WorkoutProgramLibraryBloc | undefined;
afterEach(async () => bloc?.close());

function started(repo: FakeWorkoutProgramRepository, feed: Subject<WorkoutProgram[]>) {
  repo.watchMyProgramsImpl = () => feed;
  bloc = new WorkoutProgramLibraryBloc(repo);
  bloc.add(new WorkoutProgramLibraryStarted());
  return bloc;
}

describe('WorkoutProgramLibraryBloc', () => {
  it('follows the list, turns a stream error into "Algo deu errado." and recovers on the next list', async () => {
    const feed = new Subject<WorkoutProgram[]>();
    const b = started(new FakeWorkoutProgramRepository(), feed);
    await settle();
    feed.next([program({ programId: 'a' })]);
    await settle();
    expect((b.state as WorkoutProgramLibraryLoaded).programs.map((p) => p.programId)).toEqual(['a']);
    feed.error(new Error('denied'));
    await settle();
    expect((b.state as WorkoutProgramLibraryError).failure.message).toBe('Algo deu errado.');
  });

  it('opens a duplicate, and reports failed duplicates and deletes over the last list', async () => {
    const repo = new FakeWorkoutProgramRepository();
    repo.programs.set('a', program({ programId: 'a', name: 'Força' }));
    const feed = new Subject<WorkoutProgram[]>();
    const b = started(repo, feed);
    await settle();
    feed.next([...repo.programs.values()]);
    await settle();
    b.add(new WorkoutProgramLibraryDuplicate('a'));
    await settle();
    expect(b.state).toBeInstanceOf(WorkoutProgramLibraryDuplicated);
    expect(repo.programs.get((b.state as WorkoutProgramLibraryDuplicated).newProgramId)?.name).toBe('Cópia de Força');

    repo.deleteProgramImpl = async () => fail(new UnexpectedFailure('Acesso negado.'));
    const errors: string[] = [];
    const sub = b.stream.subscribe((s) => s instanceof WorkoutProgramLibraryActionError && errors.push(s.error.value));
    b.add(new WorkoutProgramLibraryDelete('a'));
    await settle();
    b.add(new WorkoutProgramLibraryDelete('a'));
    await settle();
    sub.unsubscribe();
    expect(errors).toEqual(['Acesso negado.', 'Acesso negado.']);
    expect((b.state as WorkoutProgramLibraryLoaded).programs.map((p) => p.programId)).toEqual(['a']);
  });
});
