/*
 * Exercises the training summary against a fixed Wednesday: week boundaries, session counts, one
 * record per log id, the dating of logs and the reference load of each exercise. The `log` and
 * `exercise` builders supply neutral defaults, and each case patches only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { type TrainingLogExercise, type TrainingLogRecord, trainingLogDay, trainingProgressSummary } from './training_progress_summary';

// Wednesday 12 March 2025, 15:00; the week started on Monday 10 March.
const NOW = new Date(2025, 2, 12, 15);

/**
 * The date key and `performedAt` come from the same March day, at 08:00. The patch is spread last,
 * so a case can make the two disagree.
 */
const log = (logId: string, day: number, patch: Partial<TrainingLogRecord> = {}): TrainingLogRecord => ({
  logId,
  athleteId: 'ana',
  performedDateKey: `2025-03-${String(day).padStart(2, '0')}`,
  performedAt: new Date(2025, 2, day, 8),
  status: 'done',
  completedExercises: [],
  ...patch,
});

const exercise = (id: string, patch: Partial<TrainingLogExercise> = {}): TrainingLogExercise => ({ exerciseId: id, exerciseName: id, setsDone: 0, sets: [], ...patch });

describe('training progress summary', () => {
  // `getDay()` gives 0 for Sunday, which the summary treats as 7: Sunday the 16th goes back six
  // days to Monday the 10th, not forward to the 17th.
  it.each([
    ['a Monday', new Date(2025, 2, 10, 9), new Date(2025, 2, 10)],
    ['a Sunday', new Date(2025, 2, 16, 9), new Date(2025, 2, 10)],
  ])('on %s the week starts on its Monday', (_case, now, start) => {
    expect(trainingProgressSummary([], 'ana', now).weekStart).toEqual(start);
  });

  it('counts completed sessions by week and distinct days, and lists every kept log newest first', () => {
    // Logs a and b fall in this week but on one day, hence two sessions and one distinct day. Log
    // d (3 March) is one week back, and g (20 February, dated by `performedAt` as its key does not
    // parse) is three back. The unfinished c is listed but not counted; e is after today and f
    // belongs to another athlete, so both are dropped.
    const s = trainingProgressSummary(
      [
        log('a', 11),
        log('b', 11, { performedAt: new Date(2025, 2, 11, 18) }),
        log('c', 12, { status: 'inProgress' }),
        log('d', 3),
        log('e', 13),
        log('f', 1, { athleteId: 'bia' }),
        log('g', 99, { performedDateKey: 'x', performedAt: new Date(2025, 1, 20, 8) }),
      ],
      'ana',
      NOW,
    );
    expect(s.weekSessions).toEqual([2, 1, 0, 1]);
    expect(s.daysThisWeek).toBe(1);
    expect(s.logs.map((l) => l.logId)).toEqual(['c', 'b', 'a', 'd', 'g']);
  });

  // The hour of the surviving log tells which copy was kept, as both share the id x.
  it.each([
    ['the later performedAt wins', [log('x', 11, { status: 'inProgress' }), log('x', 11, { performedAt: new Date(2025, 2, 11, 9), status: 'inProgress' })], 9],
    ['an earlier copy is ignored', [log('x', 11, { performedAt: new Date(2025, 2, 11, 9) }), log('x', 11)], 9],
    ['on a tie a done copy met later replaces', [log('x', 11, { status: 'inProgress' }), log('x', 11)], 8],
  ])('one entry per log id: %s', (_case, logs, hour) => {
    const s = trainingProgressSummary(logs, 'ana', NOW);
    expect(s.logs).toHaveLength(1);
    expect(s.logs[0]?.performedAt.getHours()).toBe(hour);
  });

  it('dates a log by its key, or by performedAt when the key does not parse', () => {
    // 30 February has the right shape but rolls over to 2 March, so the day no longer matches the
    // key and `performedAt` is used.
    expect(trainingLogDay(log('a', 11, { performedDateKey: '2025-02-30' }))).toEqual(new Date(2025, 2, 11));
    expect(trainingLogDay(log('a', 11, { performedDateKey: '2025-03-09' }))).toEqual(new Date(2025, 2, 9));
  });

  // Loads are not borrowed from earlier sets: set 2 gives 10 reps without set 1's 20 kg. An empty
  // string still counts as a given load and blocks `loadUsed`, which steps in only when the last
  // set has no load and `setsDone` is at least 1.
  it.each([
    ['the last completed set with reps and no load', exercise('a', { sets: [{ setNumber: 1, completed: true, load: '20 kg', reps: 8 }, { setNumber: 2, completed: true, reps: 10 }] }), { reps: 10 }],
    ['an empty load on the last set stays empty', exercise('a', { setsDone: 2, loadUsed: '30 kg', sets: [{ setNumber: 3, completed: true, load: '', reps: 6 }] }), { load: '', reps: 6 }],
    ['no candidate set, setsDone 1: loadUsed', exercise('a', { setsDone: 1, loadUsed: '40 kg', sets: [{ setNumber: 1, completed: false, load: '50 kg', reps: 5 }] }), { load: '40 kg' }],
    ['no candidate set, setsDone 0: skipped', exercise('a', { setsDone: 0, loadUsed: '40 kg' }), null],
  ])('exercise reference: %s', (_case, ex, expected) => {
    const refs = trainingProgressSummary([log('l', 11, { completedExercises: [ex] })], 'ana', NOW).exerciseReferences;
    expect(refs[0] ?? null).toEqual(expected === null ? null : { exerciseName: 'a', date: new Date(2025, 2, 11), ...expected });
  });

  it('takes the newest reference of each exercise, from in-progress logs too, and at most five', () => {
    const withLoad = (id: string, load: string) => exercise(id, { sets: [{ setNumber: 1, completed: true, load }] });
    // Logs are read newest first and the first reference per exercise id stays, so supino is 50 kg
    // although the older log comes first in the input. Triceps is sixth and is cut.
    const s = trainingProgressSummary(
      [
        log('old', 10, { completedExercises: [withLoad('supino', '40 kg')] }),
        log('new', 11, { status: 'inProgress', completedExercises: ['supino', 'remada', 'agacho', 'terra', 'rosca', 'triceps'].map((id) => withLoad(id, '50 kg')) }),
      ],
      'ana',
      NOW,
    );
    expect(s.exerciseReferences.map((r) => `${r.exerciseName} ${r.load}`)).toEqual(['supino 50 kg', 'remada 50 kg', 'agacho 50 kg', 'terra 50 kg', 'rosca 50 kg']);
  });
});
