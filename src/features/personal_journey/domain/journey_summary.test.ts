/*
 * Checks the date helpers and the weekly summary on inputs built in memory, with the current time
 * passed in, so no clock or backend takes part. Fixtures place check-ins and logs by their
 * distance from one Monday. Tests read weeks by index: the current week is 17, so week(n) sits at
 * index 17 + n. The cases run from empty inputs through goals, streaks and milestones to daily
 * values and load changes.
 */
import { describe, expect, it } from 'vitest';
import { type Checkin, CheckinActivity } from '#/features/checkin/domain/checkin';
import { checkinOf } from '#/features/checkin/testing/checkin_fixtures';
import { JourneyGoal } from './entities/journey_goal';
import type { JourneyWorkoutLog } from './entities/journey_workout_log';
import { journeyWeekOffset, journeyWeekStart, journeyWorkoutDay, summarizeJourney } from './journey_summary';

// Thursday 6 March 2025; the current week starts on Monday 3 March.
const NOW = new Date(2025, 2, 6, 15);
const MONDAY = new Date(2025, 2, 3);
/**
 * Offset 0 is Monday and 3 is today, so an offset of 4 is already in the future for NOW.
 */
const day = (offset: number, hour = 9) => new Date(2025, 2, 3 + offset, hour);
const week = (n: number) => journeyWeekOffset(MONDAY, n);
/**
 * The id comes from the time, so check-ins at different times differ; fields are spread last and
 * can override it.
 */
const train = (at: Date, fields = {}) => checkinOf({ checkinId: `ana_${at.getTime()}`, at, ...fields });
const rest = (at: Date, fields = {}) => checkinOf({ checkinId: `ana_${at.getTime()}`, at, type: 'rest', rpe: 0, ...fields });
/**
 * The defaults meet every condition for a training day, so a test can break one condition at a
 * time.
 */
const log = (key: string, fields: Partial<JourneyWorkoutLog> = {}): JourneyWorkoutLog => ({
  athleteId: 'ana',
  status: 'done',
  performedDateKey: key,
  completedExercises: [{ exerciseId: 'supino', exerciseName: 'Supino', isStarted: true, sets: [{ completed: true, load: '40' }] }],
  ...fields,
});
const lift = (key: string, exerciseId: string, load: string): JourneyWorkoutLog =>
  log(key, { completedExercises: [{ exerciseId, exerciseName: exerciseId, isStarted: true, sets: [{ completed: true, load }] }] });
const summary = (checkins: Checkin[] = [], goals: JourneyGoal[] = [], logs: JourneyWorkoutLog[] = []) =>
  summarizeJourney('ana', checkins, goals, NOW, logs);
/** Training on the first `n` days of week `w`. */
const trainedWeek = (w: number, n: number) => Array.from({ length: n }, (_, i) => train(new Date(week(w).getFullYear(), week(w).getMonth(), week(w).getDate() + i, 9)));

describe('dates', () => {
  it('finds the Monday of a week and moves by weeks on the calendar', () => {
    // Late on Sunday 9 March still belongs to the week that began on the 3rd.
    expect(journeyWeekStart(new Date(2025, 2, 9, 23))).toEqual(MONDAY);
    expect(journeyWeekStart(MONDAY)).toEqual(MONDAY);
    // Crosses a month border: 3 - 7 is day -4 of March, which Date turns into 24 February.
    expect(journeyWeekOffset(MONDAY, -1)).toEqual(new Date(2025, 1, 24));
  });

  // The third row has the right shape, but Date rolls 30 February over to 1 March, so the key does
  // not survive the round trip. The other two refused rows already fail the pattern.
  it.each([
    ['2025-03-05', new Date(2025, 2, 5)],
    ['2024-2-5', undefined],
    ['2024-02-30', undefined],
    ['20240205', undefined],
  ])('reads the log day %s', (key, expected) => {
    expect(journeyWorkoutDay({ performedDateKey: key })).toEqual(expected);
  });
});

describe('summarizeJourney', () => {
  it('gives 18 empty weeks for empty inputs', () => {
    const s = summary();
    expect(s.weeks).toHaveLength(18);
    expect(s.weeks[0]?.weekStart).toEqual(week(-17));
    // Without a goal, remaining days and progress are 0, while currentGoal stays undefined.
    expect([s.goalStreak, s.earnedMilestones.size, s.loadChanges.length, s.remainingDaysOn(NOW), s.progress, s.currentGoal]).toEqual([0, 0, 0, 0, 0, undefined]);
  });

  it.each([
    ['three of three', 3, 3, { goalReached: true, remainingDays: 0, progress: 1 }],
    ['five of three', 5, 3, { goalReached: true, remainingDays: 0, progress: 1 }],
    ['one of three', 1, 3, { goalReached: false, remainingDays: 2, progress: 1 / 3 }],
  ])('goal progress: %s', (_, trained, goal, expected) => {
    // The remainder keeps the days between Monday and Thursday, so none is after NOW. Five
    // check-ins therefore land on four days, the fifth on Monday again: 4 of 3, capped at a
    // progress of 1.
    const checkins = Array.from({ length: trained }, (_, i) => train(new Date(2025, 2, 3 + (i % 4), 8 + i)));
    const s = summary(checkins, [new JourneyGoal(week(-2), goal)]);
    expect({ goalReached: s.goalReached, remainingDays: s.remainingDaysOn(NOW), progress: s.progress }).toEqual(expected);
  });

  // Two days are missing in each row. Thursday leaves 4 days and Saturday 2, so both give 2;
  // Sunday leaves 1, which becomes the answer.
  it.each([
    ['Thursday', new Date(2025, 2, 6, 15), 2],
    ['Saturday', new Date(2025, 2, 8, 9), 2],
    ['Sunday, the last day', new Date(2025, 2, 9, 20), 1],
  ])('never asks for more days than the week has left: one of three on %s', (_, now, remaining) => {
    const s = summarizeJourney('ana', [train(new Date(2025, 2, 3, 8))], [new JourneyGoal(week(-2), 3)], now, []);
    expect(s.remainingDaysOn(now)).toBe(remaining);
  });

  it('ignores goals outside 1..7, keeps a next-Monday goal for later and applies a goal from its week on', () => {
    // Goals of 0 and 8 start later than the goal of 2, so if they were kept they would replace it.
    const s = summary([], [new JourneyGoal(week(-3), 2), new JourneyGoal(week(-1), 0), new JourneyGoal(week(-1), 8), new JourneyGoal(week(1), 5)]);
    expect(s.currentGoal?.trainingDays).toBe(2);
    expect(s.nextGoal?.trainingDays).toBe(5);
    // Index 13 is week -4, one before the first goal; index 14 is week -3, where it starts.
    expect(s.weeks[13]?.goal).toBeUndefined();
    expect(s.weeks[14]?.goal?.trainingDays).toBe(2);
  });

  // An unreached current week is passed over, so the first row counts 3. In the last row the
  // current week counts and the missed one before it stops the run at 1.
  it.each([
    ['previous three weeks reached, current open', [-3, -2, -1], 3],
    ['four weeks reached', [-3, -2, -1, 0], 4],
    ['previous week missed, current reached', [-3, -2, 0], 1],
  ])('streak: %s', (_, reachedWeeks, streak) => {
    const checkins = reachedWeeks.flatMap((w) => trainedWeek(w, w === 0 ? 3 : 2));
    const s = summary(checkins, [new JourneyGoal(week(-5), 2)]);
    expect(s.goalStreak).toBe(streak);
  });

  // Weeks -4 and -2 leave one empty week between them, which is enough for comeback. The order in
  // each expected list matters, since a Set spreads in insertion order.
  it.each([
    ['four reached weeks apart', [-12, -9, -5, -1], ['firstWeek', 'fourWeeks', 'comeback']],
    ['training every week from the start', [-17, -16, -15], ['firstWeek']],
    ['training, a week off, training', [-4, -2], ['firstWeek', 'comeback']],
  ])('milestones: %s', (_, trainedWeeks, milestones) => {
    const s = summary(trainedWeeks.flatMap((w) => trainedWeek(w, 1)), [new JourneyGoal(week(-17), 1)]);
    expect([...s.earnedMilestones]).toEqual(milestones);
  });

  it('takes the latest check-in of a day for its values, the greater id on equal times, and any training for the day', () => {
    const early = train(day(0, 8), { checkinId: 'a', energyLevel: 5 });
    const late = rest(day(0, 9), { checkinId: 'b', energyLevel: 2 });
    const tieLow = rest(day(1, 9), { checkinId: 'c', energyLevel: 4 });
    const tieHigh = rest(day(1, 9), { checkinId: 'd', energyLevel: 1 });
    // Monday takes energy 2 from the later rest check-in but stays a training day because of the
    // earlier one. Tuesday ties on time, so id d wins with energy 1. The average is (2 + 1) / 2 =
    // 1.5, and both days count as low.
    const w = summary([early, late, tieLow, tieHigh]).currentWeek;
    expect([w.trainingDayCount, w.restDayCount, w.averageEnergy, w.lowEnergyDayCount, w.effortDayCount]).toEqual([1, 1, 1.5, 2, 0]);
  });

  it('makes a rest day with a finished workout a training day without effort', () => {
    // Offset 2 and the log key are both 5 March. The log makes it a training day, while the energy
    // of 4 still comes from the check-in and no activity supplies an effort.
    const w = summary([rest(day(2), { energyLevel: 4 })], [], [log('2025-03-05')]).currentWeek;
    expect([w.trainingDayCount, w.restDayCount, w.averageEnergy, w.averageEffort]).toEqual([1, 0, 4, undefined]);
  });

  it('ignores tomorrow, unfinished or unstarted logs and other athletes', () => {
    const unstarted = log('2025-03-04', { completedExercises: [{ exerciseId: 'x', exerciseName: 'x', isStarted: false, sets: [] }] });
    // Each input fails one condition: a day after now, another athlete, a future log, an
    // unfinished log and an exercise never started.
    const w = summary(
      [train(day(4)), train(day(1), { athleteId: 'bia' })],
      [],
      [log('2025-03-07'), log('2025-03-04', { status: 'in_progress' }), unstarted],
    ).currentWeek;
    expect(w.trainingDayCount).toBe(0);
  });

  it('counts an effort of 0 and finds the barrier reported on most days, the first declared on a tie', () => {
    const a = new CheckinActivity({ id: 'x', sport: 'Yoga', type: 'mixed', rpe: 0, zone: 'z1', bioenergetic: 'aerobic', energyLevel: 3, painLevel: 1 });
    const rated = (d: number, barriers: ('ateOut' | 'busyRoutine')[]) => train(day(d), { activities: [a], nutritionAdherence: 2, nutritionBarriers: barriers });
    const two = summary([rated(0, ['ateOut']), rated(1, ['ateOut'])]).currentWeek;
    // Two rated days are below the minimum of three, so no barrier is named; the effort is 0, not
    // undefined, because an rpe of 0 is a real value.
    expect([two.topNutritionBarrier, two.averageEffort]).toEqual([undefined, 0]);
    // The repeated ateOut counts once for its day, so both barriers reach 2 days and the declared
    // order decides.
    const three = summary([rated(0, ['ateOut', 'ateOut']), rated(1, ['ateOut', 'busyRoutine']), rated(2, ['busyRoutine'])]).currentWeek;
    expect(three.topNutritionBarrier).toBe('busyRoutine');
  });

  it('lists load changes of the current week, newest first, at most five', () => {
    // Six exercises change: a to c on 3 March, d to f on 5 March. The newest day comes first, then
    // the id, so c is the one cut off. The rest give nothing: same is equal, old has no load this
    // week, and unit and dot each have one unreadable load, leaving a single day.
    const logs = [
      ...['a', 'b', 'c', 'd', 'e', 'f'].flatMap((id, i) => [lift('2025-02-20', id, '40'), lift(`2025-03-0${i < 3 ? 3 : 5}`, id, '42,5')]),
      lift('2025-02-20', 'same', '50'),
      lift('2025-03-04', 'same', '50.0'),
      lift('2025-02-10', 'old', '10'),
      lift('2025-02-20', 'old', '12'),
      lift('2025-03-04', 'unit', '80 kg'),
      lift('2025-02-20', 'unit', '70'),
      lift('2025-03-04', 'dot', '80.5'),
      lift('2025-02-27', 'dot', '80,'),
    ];
    const changes = summary([], [], logs).loadChanges;
    expect(changes.map((c) => c.exerciseId)).toEqual(['d', 'e', 'f', 'a', 'b']);
    expect(changes[0]).toMatchObject({ previousLoad: 40, currentLoad: 42.5, previousDate: new Date(2025, 1, 20), currentDate: new Date(2025, 2, 5) });
  });

  it('reads a load with a thousands point the Brazilian way', () => {
    const changes = summary([], [], [lift('2025-02-20', 'leg', '1.000'), lift('2025-03-04', 'leg', '1.200')]).loadChanges;
    // With the point read as a decimal sign, these would be 1 and 1.2.
    expect(changes[0]).toMatchObject({ previousLoad: 1000, currentLoad: 1200 });
  });
});
