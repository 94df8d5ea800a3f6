/*
 * Drives a live workout session through loading, editing, saving and failing, and checks both the
 * emitted state and the logs that reach the repository. Apart from the failure case, the tests run
 * on a fake repository whose answers are set before or during the test. They act on the cubit and
 * read the session back through `activeOf`, which also reaches the session kept inside a save
 * error. Fake timers and promises resolved by hand place an edit inside the autosave wait or
 * inside a running save.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, UnexpectedFailure } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { CompletedExercise, ExerciseMemory, WorkoutLogStatus } from '#/features/workouts/domain/entities/workout_log';
import { FakeWorkoutLogRepository } from '#/features/workouts/testing/fake_workout_log_repository';
import { entry, prescribed, programDay, set, workoutLog, workoutLogRig } from '#/features/workouts/testing/workout_log_fixtures';
import { WorkoutSessionCubit } from './workout_session_cubit';
import { WorkoutSessionActive, WorkoutSessionError, WorkoutSessionLoadError } from './workout_session_state';

AppLogger.setSinks([]);

/**
 * Months count from 0, so this is 5 March 2024, which appears as `2024-03-05` in the log ids
 * below.
 */
const DATE = new Date(2024, 2, 5);
const DAY = programDay([prescribed('supino', 4), prescribed('remada', 3)]);

/**
 * A failed save wraps the session in the error state, so both shapes are unwrapped. Throwing for
 * the loading states makes a test stop with the state's name instead of failing later on
 * undefined.
 */
function activeOf(cubit: WorkoutSessionCubit): WorkoutSessionActive {
  const s = cubit.state;
  if (s instanceof WorkoutSessionActive) return s;
  if (s instanceof WorkoutSessionError) return s.active;
  throw new Error(`not active: ${s.constructor.name}`);
}

/**
 * `start` resolves only after the log and the memories have answered, so the returned session is
 * settled. Answers the opening depends on must therefore be set on `repo` before it is passed in.
 */
async function started(repo = new FakeWorkoutLogRepository()) {
  const cubit = new WorkoutSessionCubit(repo, 'u', 'p1', 'Força');
  await cubit.start(DAY, DATE);
  return { cubit, repo };
}

const completed = (e: CompletedExercise | undefined) => e?.sets.map((s) => s.completed);

// Several cases switch to fake timers; restoring the real ones keeps them from leaking into a
// later test.
afterEach(() => {
  vi.useRealTimers();
});

describe('opening a day', () => {
  it('builds open sets without loads, or with the memory load everywhere', async () => {
    const { cubit } = await started();
    expect(activeOf(cubit).entries[0]).toMatchObject({ setsDone: 0, loadUsed: undefined });
    expect(completed(activeOf(cubit).entries[0])).toEqual([false, false, false, false]);

    const repo = new FakeWorkoutLogRepository();
    repo.memories = Promise.resolve(ok(new Map([['supino', new ExerciseMemory({ userId: 'u', exerciseId: 'supino', lastLoad: '40' })]])));
    const withMemory = await started(repo);
    // The one remembered load is copied into each of the 4 prescribed sets, and since the sets
    // carry '40' it also stays as `loadUsed`.
    expect(activeOf(withMemory.cubit).entries[0]?.sets.map((s) => s.load)).toEqual(['40', '40', '40', '40']);
    expect(activeOf(withMemory.cubit).entries[0]?.loadUsed).toBe('40');
  });

  it('continues a stored log, rebuilding sets of a log that kept only counts and keeping a renamed exercise\'s logged name', async () => {
    const repo = new FakeWorkoutLogRepository();
    // This entry has a count but no sets. With 3 planned and 2 done, sets 1 and 2 come back ticked
    // and set 3 open.
    const legacy = entry('supino', [], { setsPlanned: 3 }).copyWith({ setsDone: 2, hasRecordedSets: false });
    const renamed = entry('remada', [set(1, true), set(2, false), set(3, false)]);
    repo.found = ok(workoutLog('u', DATE, [legacy, new CompletedExercise({ ...renamed.props(), exerciseName: 'Remada antiga' })], { logId: 'l1' }));
    const { cubit } = await started(repo);
    const state = activeOf(cubit);
    expect(completed(state.entries[0])).toEqual([true, true, false]);
    expect(state.entries[0]?.hasRecordedSets).toBe(false);
    // The entry matches the program by exercise id but not by name, so the exercise is rebuilt
    // from the log. A log entry holds no rep target, hence the empty `reps`.
    expect(state.day.exercises[1]).toMatchObject({ exerciseName: 'Remada antiga', reps: '' });
    expect(state).toMatchObject({ savedLocally: true, savedLogId: 'l1' });
  });

  it('shows the load error when the log cannot be read', async () => {
    const repo = new FakeWorkoutLogRepository();
    repo.found = fail(new UnexpectedFailure('Algo deu errado.'));
    const { cubit } = await started(repo);
    expect(cubit.state).toBeInstanceOf(WorkoutSessionLoadError);
  });
});

describe('the last-time memories', () => {
  it('come from sessions before the date and keep out the session\'s own saves', async () => {
    const repo = new FakeWorkoutLogRepository();
    const older = new ExerciseMemory({ userId: 'u', exerciseId: 'supino', lastLoad: '30', lastReps: 8, lastPerformedAt: new Date(2024, 2, 1) });
    // Dated on the session's own day, so it may come from this very session: it belongs in
    // `memories` but not in `lastTime`.
    const own = new ExerciseMemory({ userId: 'u', exerciseId: 'supino', lastLoad: '40', lastReps: 10, lastPerformedAt: DATE });
    repo.memories = Promise.resolve(ok(new Map([['supino', own]])));
    repo.earlierMemories = Promise.resolve(ok(new Map([['supino', older]])));
    const { cubit } = await started(repo);
    expect(activeOf(cubit).lastTime.get('supino')?.lastLoad).toBe('30');
    // Writes still know the newest memory.
    expect(activeOf(cubit).memories.get('supino')?.lastLoad).toBe('40');
    cubit.toggleSet(0, 1);
    await cubit.flush();
    expect(activeOf(cubit).savedLocally).toBe(true);
    // The save merges memories derived from the log into `memories` only; `lastTime` must survive
    // it unchanged.
    expect(activeOf(cubit).lastTime.get('supino')?.lastLoad).toBe('30');
  });

  it('arriving after the session is shown pre-fill the entries they name and leave the others as they were', async () => {
    const repo = new FakeWorkoutLogRepository();
    let arrive: (memories: Map<string, ExerciseMemory>) => void = () => undefined;
    // The promise executor runs at once, so `arrive` is the real resolver before the cubit asks
    // for memories.
    repo.memories = new Promise((resolve) => (arrive = (memories) => resolve(ok(memories))));
    const cubit = new WorkoutSessionCubit(repo, 'u', 'p1', 'Força');
    const starting = cubit.start(DAY, DATE);
    // Awaiting `starting` here would hang, because it also waits for the memories that have not
    // arrived yet. The emitted state is the signal that the log alone was enough to show the
    // session.
    await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(WorkoutSessionActive));
    const [supino, remada] = activeOf(cubit).entries;

    arrive(new Map([['supino', new ExerciseMemory({ userId: 'u', exerciseId: 'supino', lastLoad: '40' })]]));
    await starting;

    expect(activeOf(cubit).entries[0]?.sets.map((s) => s.load)).toEqual(['40', '40', '40', '40']);
    expect(activeOf(cubit).entries[0]).not.toBe(supino);
    // Checks identity, not equality: an entry the memories do not change must remain the same
    // object, or its card would render again.
    expect(activeOf(cubit).entries[1]).toBe(remada);
  });
});

describe('editing a session', () => {
  // Ticks sets 1 to 3 of 4, leaving a partial entry, so "mark all" has a set to fill and undo has
  // a mixed state to restore.
  const half = (c: WorkoutSessionCubit) => {
    c.toggleSet(0, 1);
    c.toggleSet(0, 2);
    c.toggleSet(0, 3);
  };
  // Each row gives a name, the edits, what to read from the first entry, and the expected value.
  // In the blank load row, clearing set 2 leaves '30' on the completed set 1 as the only load, so
  // `loadUsed` falls back to it. In the row with a tick in between, that tick drops the snapshot,
  // so the undo does nothing and set 4 stays open from the tick itself.
  it.each([
    ['load', (c: WorkoutSessionCubit) => c.setSetLoad(0, 2, ' 32 kg '), (e: CompletedExercise) => [e.sets[1]?.load, e.loadUsed], ['32 kg', '32 kg']],
    ['a blank load', (c: WorkoutSessionCubit) => (c.setSetLoad(0, 1, '30'), c.toggleSet(0, 1), c.setSetLoad(0, 2, '35'), c.setSetLoad(0, 2, '   ')), (e: CompletedExercise) => [e.sets[1]?.load, e.loadUsed], [undefined, '30']],
    ['reps', (c: WorkoutSessionCubit) => (c.setSetReps(0, 1, 0), c.setSetReps(0, 2, 8), c.setSetReps(0, 2, -1)), (e: CompletedExercise) => e.sets.map((s) => s.reps), [0, undefined, undefined, undefined]],
    ['a tick and its undoing', (c: WorkoutSessionCubit) => (c.toggleSet(0, 1), c.toggleSet(0, 1)), (e: CompletedExercise) => [e.setsDone, ...(completed(e) ?? [])], [0, false, false, false, false]],
    ['mark all on a partial entry', (c: WorkoutSessionCubit) => (half(c), c.toggleExerciseDone(0)), completed, [true, true, true, true]],
    ['mark all twice', (c: WorkoutSessionCubit) => (half(c), c.toggleExerciseDone(0), c.toggleExerciseDone(0)), completed, [false, false, false, false]],
    ['undo after mark all', (c: WorkoutSessionCubit) => (half(c), c.toggleExerciseDone(0), c.undoExerciseDone(0)), completed, [true, true, true, false]],
    ['undo after a tick in between', (c: WorkoutSessionCubit) => (half(c), c.toggleExerciseDone(0), c.toggleSet(0, 4), c.undoExerciseDone(0)), completed, [true, true, true, false]],
    ['a note', (c: WorkoutSessionCubit) => c.setNote(0, ' pegada fechada'), (e: CompletedExercise) => e.note, ' pegada fechada'],
    ['an index out of range', (c: WorkoutSessionCubit) => (c.toggleSet(5, 1), c.toggleSet(-1, 1)), (e: CompletedExercise) => e.setsDone, 0],
  ])('applies %s', async (_case, edit, pick, expected) => {
    // Keeps the 3 s autosave from firing on its own; closing the cubit at the end saves what is
    // pending.
    vi.useFakeTimers();
    const { cubit } = await started();
    edit(cubit);
    const first = activeOf(cubit).entries[0];
    expect(first && pick(first)).toEqual(expected);
    await cubit.close();
  });

  it('marks the session unsaved and saves 3 s after the last edit, once', async () => {
    vi.useFakeTimers();
    const { cubit, repo } = await started();
    cubit.toggleSet(0, 1);
    expect(activeOf(cubit)).toMatchObject({ hasUnsavedChanges: true, savedLocally: false });
    await vi.advanceTimersByTimeAsync(2000);
    // The second edit at 2000 ms restarts the wait, so the save is due at 5000 ms: nothing at
    // 4999, one save a millisecond later, holding both edits.
    cubit.setSetReps(0, 1, 10);
    await vi.advanceTimersByTimeAsync(2999);
    expect(repo.saves).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(repo.saves).toHaveLength(1);
    expect(repo.saves[0]?.completedExercises[0]?.sets[0]).toMatchObject({ completed: true, reps: 10 });
    expect(activeOf(cubit)).toMatchObject({ savedLocally: true, hasUnsavedChanges: false, syncStatus: 'pending', savedLogId: 'u_p1_a_2024-03-05' });
    repo.sync.next('confirmed');
    expect(activeOf(cubit).syncStatus).toBe('confirmed');
    await cubit.close();
  });

  it('flushes at once, saves again for an edit made during a save, and ignores statuses after an edit', async () => {
    vi.useFakeTimers();
    const { cubit, repo } = await started();
    let release: () => void = () => undefined;
    // Each call to save replaces `release`, so calling it finishes the save begun most recently.
    repo.saveAnswer = (log) => new Promise((resolve) => (release = () => resolve(ok(log.copyWith({ logId: 'l1' })))));
    cubit.toggleSet(0, 1);
    const flushed = cubit.flush();
    // The first log was already built when `flush` was called, so it holds one done set; this tick
    // can only reach the repository through a second pass.
    cubit.toggleSet(0, 2);
    release();
    // The second save starts from promise callbacks, so the loop yields to them until it is
    // recorded, with 20 turns as a limit against hanging.
    for (let i = 0; i < 20 && repo.saves.length < 2; i++) await Promise.resolve();
    expect(activeOf(cubit)).toMatchObject({ saving: true, hasUnsavedChanges: true });
    release();
    await flushed;
    expect(repo.saves.map((l) => l.completedExercises[0]?.setsDone)).toEqual([1, 2]);
    repo.saveAnswer = (log) => Promise.resolve(ok(log));
    cubit.toggleSet(1, 1);
    // The status belongs to the contents saved before the last tick, so it must not mark the
    // newer, unsaved ones as confirmed.
    repo.sync.next('confirmed');
    expect(activeOf(cubit).syncStatus).toBeUndefined();
    await cubit.close();
  });

  it('saves as done only on the session date, and close saves what is pending', async () => {
    const { cubit, repo } = await started();
    cubit.toggleSet(0, 1);
    // A finish for another calendar day is ignored. The call below passes 20:00 on the session's
    // day, which counts because only the day is compared.
    await cubit.save(true, new Date(2024, 2, 6));
    expect(repo.saves).toHaveLength(0);
    await cubit.save(true, new Date(2024, 2, 5, 20));
    expect(repo.saves[0]?.status).toBe(WorkoutLogStatus.done);
    cubit.toggleSet(0, 2);
    await cubit.close();
    expect(repo.saves).toHaveLength(2);
  });
});

describe('a save that fails', () => {
  it('keeps the edits, shows the failure, and holds the day and date on a change of date', async () => {
    const rig = await workoutLogRig();
    const cubit = new WorkoutSessionCubit(rig.repo, rig.uid, 'p1', 'Força');
    await cubit.start(DAY, DATE);
    cubit.toggleSet(0, 1);
    rig.secure.failNext(new Error('armazenamento indisponível'));
    await cubit.flush();
    expect(cubit.state).toBeInstanceOf(WorkoutSessionError);
    expect((cubit.state as WorkoutSessionError).error.value).toBe('Algo deu errado.');
    expect(activeOf(cubit)).toMatchObject({ hasUnsavedChanges: true, savedLocally: false });
    expect(completed(activeOf(cubit).entries[0])).toEqual([true, false, false, false]);
    expect((await rig.controls.adminStore.getDoc(rig.controls.adminStore.doc('workoutLogs', `${rig.uid}_p1_a_2024-03-05`))).exists).toBe(false);

    // Changing the date flushes first. This second failure leaves the edits unsaved, so the switch
    // is abandoned before the day or date is touched.
    rig.secure.failNext(new Error('armazenamento indisponível'));
    await cubit.changeDate(new Date(2024, 2, 4));
    expect(cubit.state).toBeInstanceOf(WorkoutSessionError);
    expect(activeOf(cubit).date).toEqual(DATE);

    await cubit.retry(DATE);
    expect(activeOf(cubit)).toMatchObject({ savedLocally: true, syncStatus: 'pending' });
    await cubit.close();
  });
});
