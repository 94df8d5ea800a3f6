/*
 * Checks how the entries of one log become a memory per exercise, and how two memories of the same
 * exercise are merged. The derivation cases mostly go through `derive`, which builds a log with a
 * single entry for exercise 'x' and returns its first memory, or undefined when the entry yields
 * none. The merge cases call the merge directly and compare the whole result, date included.
 */
import { describe, expect, it } from 'vitest';
import { entry, set, workoutLog } from '#/features/workouts/testing/workout_log_fixtures';
import { ExerciseMemory } from '../entities/workout_log';
import { exerciseMemoriesFromLog, mergeExerciseMemory } from './exercise_memory_rules';

/**
 * Months count from 0, so this is 5 March 2024 at 18:00 local time. Known memories are dated
 * before, at or after it to reach each branch of the date check.
 */
const DAY = new Date(2024, 2, 5, 18);
const known = (extra: Partial<ConstructorParameters<typeof ExerciseMemory>[0]>) => new ExerciseMemory({ userId: 'u', exerciseId: 'x', ...extra });
const derive = (sets: Parameters<typeof entry>[1], extra: Parameters<typeof entry>[2] = {}, memories = new Map<string, ExerciseMemory>()) =>
  exerciseMemoriesFromLog(workoutLog('u', DAY, [entry('x', sets, extra)]), memories)[0];

describe('exercise memories of a log', () => {
  // The loads 20, 22 and 24 replace one another in set order, so 24 remains. In the second row the
  // entry's own load is trimmed to '25' and beats the 24 of the last set.
  it.each([
    ['the last completed load', [set(1, true, { load: '20' }), set(2, true, { load: '22' }), set(3, true, { load: '24' })], {}, '24'],
    ['the exercise load over the sets', [set(1, true, { load: '20' }), set(2, true, { load: '24' })], { loadUsed: ' 25 ' }, '25'],
  ])('takes %s', (_case, sets, extra, load) => {
    expect(derive(sets, extra)?.lastLoad).toBe(load);
  });

  // A set without repetitions doesn't erase what an earlier one gave: 10, 8, undefined still ends
  // with 8.
  it.each([
    [[10, undefined, 8], 8],
    [[10, 8, undefined], 8],
  ])('takes the last repetitions present of %j', (reps, expected) => {
    expect(derive(reps.map((r, i) => set(i + 1, true, { reps: r })))?.lastReps).toBe(expected);
  });

  it('uses a typed load of an untouched exercise and fills the rest from the known memory', () => {
    // No set is completed, so only the typed '30' is taken from the sets. Repetitions and RPE come
    // from the February memory, yet the result bears the log's date.
    const memory = derive([set(1, false), set(2, false, { load: '30' })], {}, new Map([['x', known({ lastReps: 12, lastRpe: 7, lastPerformedAt: new Date(2024, 1, 1) })]]));
    expect(memory).toMatchObject({ lastLoad: '30', lastReps: 12, lastRpe: 7, lastPerformedAt: DAY });
    expect(derive([set(1, false), set(2, false)])).toBeUndefined();
  });

  it('never replaces a newer memory with an older session; the same instant does', () => {
    // One millisecond is enough to block the older log, because the comparison is strict; an equal
    // time passes.
    expect(derive([set(1, true, { load: '5' })], {}, new Map([['x', known({ lastPerformedAt: new Date(DAY.getTime() + 1) })]]))).toBeUndefined();
    expect(derive([set(1, true, { load: '5' })], {}, new Map([['x', known({ lastPerformedAt: DAY })]]))?.lastLoad).toBe('5');
  });

  it('gives one memory for an exercise done twice, from its second entry, gaps filled from the first', () => {
    // The first entry's memory serves as the known one for the second, so 12 replaces 10 while the
    // 5 repetitions carry over.
    const log = workoutLog('u', DAY, [entry('x', [set(1, true, { load: '10', reps: 5 })]), entry('x', [set(1, true, { load: '12' })])]);
    expect(exerciseMemoriesFromLog(log)).toEqual([known({ lastLoad: '12', lastReps: 5, lastPerformedAt: DAY })]);
  });
});

describe('merging two memories', () => {
  // In the last row the held memory is newer and keeps its date and 8 repetitions, but its missing
  // load is still filled with 40 from January.
  it.each([
    ['a dated memory over one without a date', known({ lastLoad: '1' }), known({ lastReps: 3, lastPerformedAt: DAY }), known({ lastLoad: '1', lastReps: 3, lastPerformedAt: DAY })],
    ['the candidate on the same date', known({ lastLoad: '1', lastPerformedAt: DAY }), known({ lastLoad: '2', lastPerformedAt: DAY }), known({ lastLoad: '2', lastPerformedAt: DAY })],
    ['the held date with an older candidate\'s load', known({ lastReps: 8, lastPerformedAt: DAY }), known({ lastLoad: '40', lastPerformedAt: new Date(2024, 0, 1) }), known({ lastLoad: '40', lastReps: 8, lastPerformedAt: DAY })],
  ])('keeps %s', (_case, held, candidate, expected) => {
    expect(mergeExerciseMemory(held, candidate).equals(expected)).toBe(true);
  });
});
