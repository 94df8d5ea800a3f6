/*
 * Pins down how a workout log judges progress: when an exercise counts as started or complete, how
 * a stored status is read, and when a remembered performance holds anything. It also checks that
 * logs compare field by field with their exercises in order.
 */
import { describe, expect, it } from 'vitest';
import { entry, set, workoutLog } from '#/features/workouts/testing/workout_log_fixtures';
import { CompletedExercise, ExerciseMemory, WorkoutLogStatus, workoutDateKey } from './workout_log';

describe('workout log model', () => {
  // Only the first `setsPlanned` sets count, so with 3 planned, unfinished sets 4 and 5 don't
  // matter. Two completed sets out of 3 planned fall short, and `setsDone` decides only when there
  // are no sets at all.
  it.each([
    ['3 planned, 5 sets, the first three completed', entry('x', [set(1, true), set(2, true), set(3, true), set(4, false), set(5, false)], { setsPlanned: 3 }), true],
    ['3 planned, only 2 sets, both completed', entry('x', [set(1, true), set(2, true)], { setsPlanned: 3 }), false],
    ['no sets, 3 planned and 3 done', new CompletedExercise({ exerciseId: 'x', exerciseName: 'x', setsPlanned: 3, setsDone: 3, hasRecordedSets: false, sets: [] }), true],
    ['0 planned, whatever was done', entry('x', [set(1, true)], { setsPlanned: 0 }), false],
  ])('isComplete: %s', (_case, exercise, expected) => {
    expect(exercise.isComplete).toBe(expected);
  });

  // The constructor takes `setsDone` as given, so it can disagree with the sets; either one is
  // enough to count as started.
  it('counts one completed set as started even with setsDone 0', () => {
    const exercise = new CompletedExercise({ exerciseId: 'x', exerciseName: 'x', setsPlanned: 3, setsDone: 0, hasRecordedSets: true, sets: [set(1, true)] });
    expect(exercise.isStarted).toBe(true);
  });

  it.each([['Done'], [''], [undefined]])('reads the status %j as in progress', (wire) => {
    expect(WorkoutLogStatus.fromWire(wire)).toBe(WorkoutLogStatus.inProgress);
    expect(String(WorkoutLogStatus.fromWire('done'))).toBe('WorkoutLogStatus.done');
  });

  // An RPE of 0 is a recorded value, so the check must test for undefined, not truthiness.
  it('tells a memory with a performance from one with blanks only', () => {
    expect(new ExerciseMemory({ userId: 'u', exerciseId: 'x', lastLoad: '  ' }).hasPerformance).toBe(false);
    expect(new ExerciseMemory({ userId: 'u', exerciseId: 'x', lastRpe: 0 }).hasPerformance).toBe(true);
  });

  it('compares logs field by field, their exercises in order', () => {
    // Months count from zero here, so 2 is March, which gives the key '2024-03-05' below.
    const at = new Date(2024, 2, 5, 18, 30);
    const [a, b] = [entry('a', [set(1, true)]), entry('b', [set(1, false)])];
    expect(workoutLog('u', at, [a, b]).equals(workoutLog('u', at, [a, b]))).toBe(true);
    expect(workoutLog('u', at, [a, b]).equals(workoutLog('u', at, [b, a]))).toBe(false);
    expect(workoutDateKey(at)).toBe('2024-03-05');
  });
});
