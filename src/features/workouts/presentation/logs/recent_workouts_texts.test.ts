/*
 * Pins the wording of a session row and the choice of sessions for the list. Two builders make
 * logs from a few numbers, so each case shows just the day, status and set counts that the text
 * helpers read.
 */
import { describe, expect, it } from 'vitest';
import { CompletedExercise, WorkoutLog, WorkoutLogStatus, WorkoutSetLog } from '#/features/workouts/domain/entities/workout_log';
import { RECENT_WORKOUTS_SHOWN, recentWorkoutLine, recentWorkoutsShown } from './recent_workouts_texts';

/**
 * The first `done` of `planned` sets are marked completed, in step with setsDone: exercise(1, 3)
 * completes set 1 and leaves sets 2 and 3 open.
 */
function exercise(done: number, planned: number): CompletedExercise {
  return new CompletedExercise({
    exerciseId: 'e',
    exerciseName: 'Supino',
    setsPlanned: planned,
    setsDone: done,
    hasRecordedSets: true,
    sets: Array.from({ length: planned }, (_, i) => new WorkoutSetLog({ setNumber: i + 1, completed: i < done })),
  });
}

/**
 * Months count from 0 in Date, so 2 is March, matching the date key. The time is local, as
 * dayMonth reads local date parts.
 */
function log(id: string, day: number, status: WorkoutLogStatus, exercises: CompletedExercise[]): WorkoutLog {
  return new WorkoutLog({ logId: id, athleteId: 'ana', programId: 'p1', dayKey: 'a', performedDateKey: `2025-03-${day}`, status, performedAt: new Date(2025, 2, day, 9), completedExercises: exercises });
}

describe("the athlete's latest sessions as the professional sees them", () => {
  it('reads the day, whether it was finished and the sets done', () => {
    // Sets are summed over the exercises: 4 + 6 done of 4 + 6 planned gives 10/10.
    expect(recentWorkoutLine(log('l1', 5, WorkoutLogStatus.done, [exercise(4, 4), exercise(6, 6)]))).toBe('05/03 · Concluído · 10/10 séries realizadas');
    expect(recentWorkoutLine(log('l2', 6, WorkoutLogStatus.inProgress, [exercise(1, 3)]))).toBe('06/03 · Em andamento · 1/3 séries realizadas');
  });

  it('lists the latest first, leaves out a session with nothing done, and stops at the cap', () => {
    // The untouched session is the newest, on day 20, so it would lead the list if the filter let
    // it through. Days 1 to 7 come in oldest first, which makes the expected d7 to d3 depend on
    // the sort as well as the cap.
    const logs = [
      log('untouched', 20, WorkoutLogStatus.inProgress, [exercise(0, 3)]),
      ...Array.from({ length: 7 }, (_, i) => log(`d${i + 1}`, i + 1, WorkoutLogStatus.done, [exercise(3, 3)])),
    ];
    expect(recentWorkoutsShown(logs).map((l) => l.logId)).toEqual(['d7', 'd6', 'd5', 'd4', 'd3'].slice(0, RECENT_WORKOUTS_SHOWN));
  });
});
