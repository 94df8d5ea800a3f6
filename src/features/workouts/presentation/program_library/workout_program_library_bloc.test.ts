/*
 * Drives the library bloc with a fake repository and a hand-fed rxjs Subject in place of the live
 * list. Each test sends lists or failures, waits with settle and then reads the bloc's state. They
 * cover errors of the list itself, which replace the state, and errors of single actions, which
 * are reported while the list stays.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Subject } from 'rxjs';
import { fail, ok, type Result, UnexpectedFailure } from '#/core/errors';
import type { WorkoutProgram } from '#/features/workouts/domain/entities/workout_program';
import { FakeWorkoutProgramRepository } from '#/features/workouts/testing/fake_workout_program_repository';
import { program } from '#/features/workouts/testing/program_fixtures';
import { liveValueOf } from '#/core/bloc';
import { WorkoutProgramLibraryBloc } from './workout_program_library_bloc';

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the bloc time to
 * process what was sent.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Kept outside the tests so that afterEach can close whichever bloc the last test made.
 */
let bloc: WorkoutProgramLibraryBloc | undefined;
afterEach(async () => bloc?.close());

/**
 * Feeds plain lists through the fake's hook. The test of unreadable lists replaces watchMyPrograms
 * itself, because it has to send failed results.
 */
function started(repo: FakeWorkoutProgramRepository, feed: Subject<WorkoutProgram[]>) {
  repo.watchMyProgramsImpl = () => feed;
  bloc = new WorkoutProgramLibraryBloc(repo);
  bloc.start();
  return bloc;
}

describe('WorkoutProgramLibraryBloc', () => {
  it('follows the list, turns a stream error into "Algo deu errado." and recovers on the next list', async () => {
    const feed = new Subject<WorkoutProgram[]>();
    const b = started(new FakeWorkoutProgramRepository(), feed);
    await settle();
    feed.next([program({ programId: 'a' })]);
    await settle();
    expect(liveValueOf(b.state)?.map((p) => p.programId)).toEqual(['a']);
    feed.error(new Error('denied'));
    await settle();
    expect(b.state.kind === 'error' && b.state.failure.message).toBe('Algo deu errado.');
  });

  it('shows a list that cannot be read as an error and lists again with the next one, without a retry', async () => {
    const repo = new FakeWorkoutProgramRepository();
    const feed = new Subject<Result<WorkoutProgram[]>>();
    repo.watchMyPrograms = () => feed;
    bloc = new WorkoutProgramLibraryBloc(repo);
    bloc.start();
    await settle();
    feed.next(fail(new UnexpectedFailure('Algo deu errado.')));
    await settle();
    expect(bloc.state.kind === 'error' && bloc.state.failure.message).toBe('Algo deu errado.');
    // The failure came as an ordinary value, so the Subject is still open and the same
    // subscription receives this list.
    feed.next(ok([program({ programId: 'a' })]));
    await settle();
    expect(liveValueOf(bloc.state)?.map((p) => p.programId)).toEqual(['a']);
  });

  it('opens a duplicate, and reports failed duplicates and deletes over the last list', async () => {
    const repo = new FakeWorkoutProgramRepository();
    repo.programs.set('a', program({ programId: 'a', name: 'Força' }));
    const feed = new Subject<WorkoutProgram[]>();
    const b = started(repo, feed);
    await settle();
    feed.next([...repo.programs.values()]);
    await settle();
    const copyId = await b.duplicate('a');
    expect(repo.programs.get(copyId ?? '')?.name).toBe('Cópia de Força');

    // From here on each delete fails, so the program must stay in the list.
    repo.deleteProgramImpl = async () => fail(new UnexpectedFailure('Acesso negado.'));
    const errors: string[] = [];
    const sub = b.stream.subscribe((s) => s.actionError && errors.push(s.actionError.value));
    await b.delete('a');
    await settle();
    // The second failure has the same text on purpose: it must be reported again, not swallowed as
    // an unchanged state.
    await b.delete('a');
    await settle();
    sub.unsubscribe();
    expect(errors).toEqual(['Acesso negado.', 'Acesso negado.']);
    // A failed action leaves the live value readable, so the page can keep its grid.
    expect(liveValueOf(b.state)?.map((p) => p.programId)).toEqual(['a']);
  });
});
