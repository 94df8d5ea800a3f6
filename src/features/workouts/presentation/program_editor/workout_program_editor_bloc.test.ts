/*
 * Drives the bloc with events against a fake repository and checks three things: the resulting
 * state, the calls the repository recorded, and what it ended up storing. Tests go through `open`,
 * which builds a bloc and loads a program, and mostly through `send`, which feeds events one at a
 * time and returns the ready state. The pure rules for day keys and moves are tested directly,
 * since the bloc's day and exercise edits show the same results.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EMPTY, NEVER, throwError } from 'rxjs';
import { fail, UnexpectedFailure } from '#/core/errors';
import { LinkedAthleteSummary } from '#/core/wire/linked_people';
import { libraryExercise } from '#/features/workouts/testing/exercise_fixtures';
import { day, exercise, program } from '#/features/workouts/testing/program_fixtures';
import { assignment, FakeWorkoutProgramRepository } from '#/features/workouts/testing/fake_workout_program_repository';
import { moved, nextDayKey } from './program_editor_rules';
import { WorkoutProgramEditorBloc } from './workout_program_editor_bloc';
import {
  type WorkoutProgramEditorEvent,
  WorkoutProgramEditorDayAdded,
  WorkoutProgramEditorDayChanged,
  WorkoutProgramEditorDayRemoved,
  WorkoutProgramEditorDaysReordered,
  WorkoutProgramEditorDuplicateForAthletes,
  WorkoutProgramEditorError,
  WorkoutProgramEditorExerciseAdded,
  WorkoutProgramEditorExerciseRemoved,
  WorkoutProgramEditorExercisesReordered,
  WorkoutProgramEditorExerciseUpdated,
  WorkoutProgramEditorHeaderChanged,
  WorkoutProgramEditorLoad,
  WorkoutProgramEditorLoadAthletes,
  WorkoutProgramEditorReady,
  WorkoutProgramEditorSaveDraft,
  WorkoutProgramEditorSaveShared,
  WorkoutProgramEditorSetAssignments,
} from './workout_program_editor_state';

/**
 * Set by `open` and closed by the hook below. It is not reset, so a test that opens no bloc closes
 * the previous one again, and `close` has to bear a second call.
 */
let bloc: WorkoutProgramEditorBloc | undefined;
afterEach(async () => {
  await bloc?.close();
});

/**
 * A timer runs only after the pending promise callbacks, so a chain of already resolved repository
 * calls is finished by then. Work that waits on a timer of its own needs a longer pause.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const athlete = (uid: string, displayName = uid) => new LinkedAthleteSummary({ uid, displayName, email: `${uid}@example.com` });

/**
 * Without a `programId` the bloc starts a new program. `waitMs` matters only to the test with a
 * silent assignments stream, which passes a short one.
 */
async function open(repo: FakeWorkoutProgramRepository, programId?: string, athleteId?: string, waitMs?: number): Promise<WorkoutProgramEditorBloc> {
  bloc = new WorkoutProgramEditorBloc(repo, waitMs);
  bloc.add(new WorkoutProgramEditorLoad(programId, athleteId));
  await settle();
  return bloc;
}

async function send(b: WorkoutProgramEditorBloc, ...events: WorkoutProgramEditorEvent[]): Promise<WorkoutProgramEditorReady> {
  for (const e of events) {
    b.add(e);
    // Each event is handled before the next is added, so indexes in later events refer to the list
    // the earlier ones left behind.
    await settle();
  }
  // Makes the cast below true: a bloc that ended in an error or is still loading fails here and
  // not in some later expectation.
  expect(b.state).toBeInstanceOf(WorkoutProgramEditorReady);
  return b.state as WorkoutProgramEditorReady;
}

/**
 * Key, label and position in one string, such as `B:Treino B:0`, so a single comparison shows
 * which of the three moved.
 */
const keys = (s: WorkoutProgramEditorReady) => s.program.days.map((d) => `${d.dayKey}:${d.label}:${d.order}`);

describe('day keys', () => {
  // Letters are tried before numbers and gaps before new values: A and C give B, and with 10 taken
  // but 9 free the answer is 9.
  it.each([
    ['the next letter', ['A', 'B'], 'C'],
    ['9 after A–H', ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'], '9'],
    ['10 after 9', ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', '9'], '10'],
    ['a freed letter, not a duplicate', ['A', 'C'], 'B'],
    ['the first free number', ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', '10'], '9'],
  ])('gives %s', (_name, used, expected) => {
    expect(nextDayKey(used.map((k) => day(k)))).toBe(expected);
  });

  it('never repeats a key after a removal: A, B, C less B plus one is A, C, B', async () => {
    const repo = new FakeWorkoutProgramRepository();
    const b = await open(repo);
    // Starts with A, adds B and C, then removes index 1, which is B. The last add finds B free
    // again and appends the day at the end, so the keys read A, C, B while the orders run 0, 1, 2.
    const s = await send(b, new WorkoutProgramEditorDayAdded(), new WorkoutProgramEditorDayAdded(), new WorkoutProgramEditorDayRemoved(1), new WorkoutProgramEditorDayAdded());
    expect(keys(s)).toEqual(['A:Treino A:0', 'C:Treino C:1', 'B:Treino B:2']);
  });
});

describe('moving an item to a drop index counted before the removal', () => {
  // For 0 → 3, taking A out leaves B, C, D; the target drops to 2 and A lands before D. For 3 → 0
  // nothing shifts. A target of 4, the length of the list, means the end, and 1 → 1 puts the item
  // back in place.
  it.each([
    [0, 3, ['B', 'C', 'A', 'D']],
    [3, 0, ['D', 'A', 'B', 'C']],
    [0, 4, ['B', 'C', 'D', 'A']],
    [1, 1, ['A', 'B', 'C', 'D']],
  ])('%i → %i', (from, to, expected) => {
    expect(moved(['A', 'B', 'C', 'D'], from, to)).toEqual(expected);
  });
});

describe('WorkoutProgramEditorBloc edits', () => {
  it('starts a new program as "Novo programa", ABC, one day A, with the preset athlete', async () => {
    const b = await open(new FakeWorkoutProgramRepository(), undefined, 'ath1');
    const s = b.state as WorkoutProgramEditorReady;
    expect([s.program.name, s.program.splitType.wire, s.isNew, s.hasPresetAthlete, s.presetAthleteId]).toEqual(['Novo programa', 'abc', true, true, 'ath1']);
    expect(keys(s)).toEqual(['A:Treino A:0']);
  });

  it('follows the header: clears by flag, keeps notes as typed', async () => {
    const b = await open(new FakeWorkoutProgramRepository());
    // Surrounding spaces in the name and notes made only of spaces are kept as typed.
    let s = await send(b, new WorkoutProgramEditorHeaderChanged({ name: ' Força ', objective: 'Hipertrofia', notes: '  ' }));
    expect([s.program.name, s.program.objective, s.program.notes]).toEqual([' Força ', 'Hipertrofia', '  ']);
    // The clear flag wins over a value sent with it, so the blank objective becomes undefined. The
    // name is not in this event and stays as it was.
    s = await send(b, new WorkoutProgramEditorHeaderChanged({ objective: '  ', clearObjective: true, clearNotes: true }));
    expect([s.program.name, s.program.objective, s.program.notes]).toEqual([' Força ', undefined, undefined]);
  });

  it('renumbers days on removal and reorder, but keeps keys and labels; a renamed day keeps its key', async () => {
    const b = await open(new FakeWorkoutProgramRepository());
    // Removing A leaves B at order 0 and C at order 1: the position is renumbered, the letter is
    // not.
    let s = await send(b, new WorkoutProgramEditorDayAdded(), new WorkoutProgramEditorDayAdded(), new WorkoutProgramEditorDayRemoved(0));
    expect(keys(s)).toEqual(['B:Treino B:0', 'C:Treino C:1']);
    // Drop index 2 is the end of a list of two, so B moves behind C. The rename then hits index 0,
    // now C, and an empty label is accepted: `C::0`.
    s = await send(b, new WorkoutProgramEditorDaysReordered(0, 2), new WorkoutProgramEditorDayChanged(0, ''));
    expect(keys(s)).toEqual(['C::0', 'B:Treino B:1']);
  });

  it('adds, prescribes, moves and removes exercises within a day', async () => {
    const b = await open(new FakeWorkoutProgramRepository());
    let s = await send(b, ...['a', 'b', 'c', 'd'].map((n) => new WorkoutProgramEditorExerciseAdded(0, libraryExercise(n))));
    expect(s.program.days[0]?.exercises.map((e) => `${e.exerciseName}:${e.order}`)).toEqual(['a:0', 'b:1', 'c:2', 'd:3']);
    // A library exercise brings its name and equipment; the bloc adds three sets of 8-12 and
    // leaves the rest open.
    expect(s.program.days[0]?.exercises[0]?.props()).toMatchObject({ sets: 3, reps: '8-12', equipment: 'Halteres', restSeconds: undefined });
    // The arguments are day, from and drop index: the first of four goes to the end.
    s = await send(b, new WorkoutProgramEditorExercisesReordered(0, 0, 4));
    expect(s.program.days[0]?.exercises.map((e) => `${e.exerciseName}:${e.order}`)).toEqual(['b:0', 'c:1', 'd:2', 'a:3']);
    // The list is now b, c, d, a. Index 1 replaces c by c2, then index 0 removes b. The order 5
    // carried by the replacement does not survive, since orders follow the position.
    s = await send(b, new WorkoutProgramEditorExerciseUpdated(0, 1, exercise({ exerciseName: 'c2', order: 5 })), new WorkoutProgramEditorExerciseRemoved(0, 0));
    expect(s.program.days[0]?.exercises.map((e) => `${e.exerciseName}:${e.order}`)).toEqual(['c2:0', 'd:1', 'a:2']);
  });
});

describe('WorkoutProgramEditorBloc saves', () => {
  // Builds a fresh repository for each test, so a save in one does not show up in the next.
  const stored = () => {
    const repo = new FakeWorkoutProgramRepository();
    repo.programs.set('p0', program({ programId: 'p0', proId: 'pro', name: 'Hipertrofia', days: [day('A')] }));
    return repo;
  };

  it('refuses every save and assignment without a name, and repeats the message', async () => {
    const repo = new FakeWorkoutProgramRepository();
    const b = await open(repo);
    await send(b, new WorkoutProgramEditorHeaderChanged({ name: '   ' }));
    const shown: string[] = [];
    // Collects messages per emission and not from the final state. Four entries for four events
    // prove that an identical refusal is emitted again and not swallowed as an unchanged state.
    const sub = b.stream.subscribe((s) => s instanceof WorkoutProgramEditorReady && s.errorMessage && shown.push(s.errorMessage.value));
    await send(b, new WorkoutProgramEditorSaveDraft(), new WorkoutProgramEditorSaveDraft(), new WorkoutProgramEditorSaveShared(), new WorkoutProgramEditorSetAssignments(new Set()));
    sub.unsubscribe();
    expect(shown).toEqual(Array(4).fill('Dê um nome ao programa.'));
    // The name is checked before the repository is touched, and opening a new program makes no
    // call either.
    expect(repo.calls).toEqual([]);
  });

  it('stores a new program unchanged and is no longer new', async () => {
    const repo = new FakeWorkoutProgramRepository();
    const b = await open(repo);
    const s = await send(b, new WorkoutProgramEditorSaveDraft());
    // The fake repository hands out `p1`, which replaces the empty id of the new program.
    expect([s.program.programId, s.program.name, s.isNew, s.busy, s.toastMessage?.value]).toEqual(['p1', 'Novo programa', false, false, 'Programa salvo.']);
  });

  it.each([
    ['one athlete: saved at once', ['a1'], ['listActiveAssignments', 'saveDraft'], undefined],
    ['two athletes: asks first and stores nothing', ['a1', 'a2'], ['listActiveAssignments'], 2],
  ])('a stored program shared by %s', async (_name, athletes, calls, asked) => {
    const repo = stored();
    repo.assignments = athletes.map((a) => assignment('p0', a));
    const b = await open(repo, 'p0');
    // Drops the calls made while opening, so the expected lists hold only what the save itself
    // did.
    repo.calls.length = 0;
    const s = await send(b, new WorkoutProgramEditorSaveDraft());
    expect(repo.calls).toEqual(calls);
    // With one athlete there is no question and the optional chain gives undefined; with two, the
    // question carries both.
    expect(s.chooseSaveMode?.value.length).toBe(asked);
    // Asking ends the save as well, so the editor must not stay busy while the choice is open.
    expect(s.busy).toBe(false);
  });

  it('saves a shared program for everyone on "shared"', async () => {
    const repo = stored();
    repo.assignments = [assignment('p0', 'a1'), assignment('p0', 'a2')];
    const b = await open(repo, 'p0');
    // The same two athletes would make a draft save ask first; the shared save writes to `p0`
    // without asking.
    const s = await send(b, new WorkoutProgramEditorHeaderChanged({ name: 'Hipertrofia 2' }), new WorkoutProgramEditorSaveShared());
    expect([repo.programs.get('p0')?.name, s.toastMessage?.value]).toEqual(['Hipertrofia 2', 'Programa salvo.']);
  });

  it('makes a variation with the unsaved edits for the chosen athletes and continues on it', async () => {
    const repo = stored();
    repo.assignments = [assignment('p0', 'a1', 'Ana'), assignment('p0', 'a2', 'Bia')];
    const b = await open(repo, 'p0');
    // `gone` holds no assignment of `p0`, so it is dropped: the variation goes to a2 alone and the
    // toast counts one athlete.
    const s = await send(b, new WorkoutProgramEditorHeaderChanged({ name: 'Variação' }), new WorkoutProgramEditorDuplicateForAthletes(new Set(['a2', 'gone'])));
    expect([s.program.programId, s.program.name, [...s.assignedAthleteIds], s.toastMessage?.value]).toEqual(['p1', 'Variação', ['a2'], 'Variação criada para 1 atleta.']);
    // The rename was never saved to the original, so it exists only in the variation.
    expect(repo.programs.get('p0')?.name).toBe('Hipertrofia');
    // a2 keeps the assignment of the original beside the new one; making a variation adds and does
    // not move.
    expect(repo.assignments.map((a) => `${a.programId}/${a.athleteId}`)).toEqual(['p0/a1', 'p0/a2', 'p1/a2']);
  });

  it('keeps the edits and shows the failure when a save fails', async () => {
    const repo = new FakeWorkoutProgramRepository();
    repo.saveDraftImpl = async () => fail(new UnexpectedFailure('Acesso negado.'));
    const b = await open(repo);
    const s = await send(b, new WorkoutProgramEditorHeaderChanged({ name: 'Meu' }), new WorkoutProgramEditorSaveDraft());
    // The typed name survives, the program still counts as new, and `busy` is released so that the
    // save can be tried again.
    expect([s.program.name, s.busy, s.isNew, s.errorMessage?.value]).toEqual(['Meu', false, true, 'Acesso negado.']);
    expect(b.hasUnsavedChanges).toBe(true);
  });

  it('counts edits as unsaved until a save, a variation or the first assignment stores them', async () => {
    const repo = stored();
    const b = await open(repo, 'p0');
    // Loading a stored program is not an edit.
    expect(b.hasUnsavedChanges).toBe(false);
    await send(b, new WorkoutProgramEditorDayAdded());
    expect(b.hasUnsavedChanges).toBe(true);
    // Assigning a stored program stores no edit of it.
    await send(b, new WorkoutProgramEditorLoadAthletes(), new WorkoutProgramEditorSetAssignments(new Set()));
    expect(b.hasUnsavedChanges).toBe(true);
    await send(b, new WorkoutProgramEditorSaveDraft());
    expect(b.hasUnsavedChanges).toBe(false);

    const fresh = await open(new FakeWorkoutProgramRepository());
    // A new program has to be stored before it can be assigned, so its edits are written along
    // with it and nothing stays unsaved, unlike the stored program above.
    await send(fresh, new WorkoutProgramEditorHeaderChanged({ name: 'Força' }), new WorkoutProgramEditorLoadAthletes(), new WorkoutProgramEditorSetAssignments(new Set()));
    expect(fresh.hasUnsavedChanges).toBe(false);
  });
});

describe('WorkoutProgramEditorBloc assignments', () => {
  it('stores a new program first, assigns only linked athletes and keeps the chosen ids', async () => {
    const repo = new FakeWorkoutProgramRepository();
    repo.athletes = [athlete('a1', 'Ana'), athlete('a2', 'Bia')];
    const b = await open(repo, undefined, 'a1');
    let s = await send(b, new WorkoutProgramEditorLoadAthletes());
    expect([s.athletes.length, s.athletesLoaded]).toEqual([2, true]);
    s = await send(b, new WorkoutProgramEditorSetAssignments(new Set(['a1', 'unlinked'])));
    // `unlinked` is not among the linked athletes, so the toast counts one, while the state keeps
    // both chosen ids. Storing through an assignment gives the program an id but leaves `isNew`
    // true, where a draft save clears it.
    expect([s.program.programId, s.isNew, s.presetAthleteId, [...s.assignedAthleteIds], s.toastMessage?.value]).toEqual(['p1', true, 'a1', ['a1', 'unlinked'], 'Programa atribuído a 1 atleta.']);
    // An empty set has its own message instead of a count of zero.
    s = await send(b, new WorkoutProgramEditorSetAssignments(new Set()));
    expect(s.toastMessage?.value).toBe('Atribuições removidas.');
  });

  it('reads the linked athletes once per state, the assigned ids every time', async () => {
    const repo = new FakeWorkoutProgramRepository();
    repo.programs.set('p0', program({ programId: 'p0' }));
    repo.athletes = [athlete('a1')];
    const b = await open(repo, 'p0');
    repo.calls.length = 0;
    await send(b, new WorkoutProgramEditorLoadAthletes(), new WorkoutProgramEditorLoadAthletes());
    // The second load skips the linked athletes already held in the state but asks for the
    // assignments again, as those can change in between.
    expect(repo.calls).toEqual(['listLinkedAthletes', 'watchAssignmentsForProgram', 'watchAssignmentsForProgram']);
  });

  // Covers the ways in which a first snapshot can fail to arrive: completion, an error, and
  // silence. Only the silent stream depends on the wait limit.
  it.each([
    ['ends without a snapshot', () => EMPTY],
    ['fails', () => throwError(() => new Error('offline'))],
    ['stays silent', () => NEVER],
  ])('opens a program whose assignments stream %s, as having none', async (_name, stream) => {
    const repo = new FakeWorkoutProgramRepository();
    repo.programs.set('p0', program({ programId: 'p0' }));
    repo.watchAssignmentsImpl = stream;
    // The limit is 5 ms, longer than the pause in `open`, so a silent stream is still pending when
    // `open` returns. The 20 ms pause below lets the limit run out first.
    const b = await open(repo, 'p0', undefined, 5);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(b.state).toBeInstanceOf(WorkoutProgramEditorReady);
    expect((b.state as WorkoutProgramEditorReady).assignedAthleteIds.size).toBe(0);
  });

  it('shows a missing program as an error', async () => {
    const repo = new FakeWorkoutProgramRepository();
    repo.getProgramImpl = async () => fail(new UnexpectedFailure('Programa não encontrado.'));
    const b = await open(repo, 'nope');
    // Reads the state directly, because `send` insists on a ready one.
    expect(b.state).toBeInstanceOf(WorkoutProgramEditorError);
  });
});
