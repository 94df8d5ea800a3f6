/*
 * Turns an athlete's check-ins, goals and workout logs into a summary of 18 calendar weeks ending
 * with the current one. Inputs are first narrowed to the athlete and the date window. Each day
 * then keeps one check-in for its values, while any non-rest activity or finished log makes it a
 * training day. The weekly figures come from those days, streak and milestones from the weeks, and
 * load changes from the kept logs. Days are compared as milliseconds of local midnight, so each
 * step must build them by calendar date.
 */
import { entity, type FieldsOf } from '#/core/entity/entity';
import { derived, type Field, int, optionalReal, requiredDate } from '#/core/entity/field';
import { differenceInCalendarDays } from 'date-fns';
import { parsePtBrNumber } from '#/core/numbers';
import { isoDateKey } from '#/core/time';
import { weekScheduleDay } from '#/features/bioenergetic_training/domain/entities/athlete_week_schedule';
import { type Checkin, recordedActivities } from '#/features/checkin/domain/checkin';
import { type NutritionBarrier, nutritionBarrierOrder } from '#/features/checkin/domain/checkin_enums';
import type { JourneyGoal } from './entities/journey_goal';
import type { JourneyMilestone } from './entities/journey_milestone';
import type { JourneyWorkoutLog } from './entities/journey_workout_log';

/**
 * Includes the current week, so the window opens 17 Mondays before this one.
 */
export const JOURNEY_WEEKS = 18;
const MAX_LOAD_CHANGES = 5;

/** Local midnight of the Monday of `instant`'s week. */
export function journeyWeekStart(instant: Date): Date {
  const day = weekScheduleDay(instant);
  // getDay gives 0 for Sunday; as 7 it closes the week instead of opening it. Sunday 9 March gives
  // 9 - 7 + 1 = 3.
  const weekday = day.getDay() === 0 ? 7 : day.getDay();
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() - weekday + 1);
}

/** The same calendar day `weeks` weeks later (or earlier), at local midnight. */
export function journeyWeekOffset(day: Date, weeks: number): Date {
  // Date normalises a day outside the month and stays at local midnight across a clock change,
  // where adding a fixed number of milliseconds would be an hour off.
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + 7 * weeks);
}

/** The local day of a log, when its date key is a real date written in full. */
export function journeyWorkoutDay(log: Pick<JourneyWorkoutLog, 'performedDateKey'>): Date | undefined {
  const key = log.performedDateKey;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  // Date rolls an impossible day over, 2024-02-30 into 1 March, so the key is rebuilt and
  // compared.
  return isoDateKey(date) === key ? date : undefined;
}

/**
 * An empty list gives undefined, which keeps "no data" apart from an average of 0.
 */
const mean = (values: readonly number[]): number | undefined => (values.length === 0 ? undefined : values.reduce((s, v) => s + v, 0) / values.length);

/**
 * adopt builds a new Set, apart from the one handed in.
 */
const daySet = () => ({ ...derived<ReadonlySet<number>>(), adopt: (days: ReadonlySet<number>) => new Set(days) }) satisfies Field<ReadonlySet<number>>;

/** One week of the journey. Day sets hold the local midnights' times in milliseconds. */
export const JOURNEY_WEEK_SUMMARY = {
  weekStart: requiredDate(),
  trainingDays: daySet(),
  checkinDays: daySet(),
  restDays: daySet(),
  goal: derived<JourneyGoal | undefined>(),
  averageEnergy: optionalReal(),
  averageEffort: optionalReal(),
  energyDayCount: int(0),
  effortDayCount: int(0),
  lowEnergyDayCount: int(0),
  topNutritionBarrier: derived<NutritionBarrier | undefined>(),
};
export type JourneyWeekSummaryFields = FieldsOf<typeof JOURNEY_WEEK_SUMMARY>;

export class JourneyWeekSummary extends entity('JourneyWeekSummary', JOURNEY_WEEK_SUMMARY) {
  get trainingDayCount(): number {
    return this.trainingDays.size;
  }
  get checkinDayCount(): number {
    return this.checkinDays.size;
  }
  get restDayCount(): number {
    return this.restDays.size;
  }
  /** Days of the week with a check-in or a finished workout: what "dias registrados" counts. */
  get recordedDayCount(): number {
    // The union counts a day with both a check-in and a workout once.
    return new Set([...this.checkinDays, ...this.trainingDays]).size;
  }
  get goalReached(): boolean {
    // A week without a goal is never reached, however many days were trained.
    return this.goal !== undefined && this.trainingDayCount >= this.goal.trainingDays;
  }
}

/**
 * The previous load comes from the last earlier day with a usable load, which can lie weeks back
 * or in the same week.
 */
export interface JourneyLoadChange {
  readonly exerciseId: string;
  readonly exerciseName: string;
  readonly previousLoad: number;
  readonly currentLoad: number;
  readonly previousDate: Date;
  readonly currentDate: Date;
}

export class JourneySummary {
  constructor(
    readonly weeks: readonly JourneyWeekSummary[],
    readonly currentGoal: JourneyGoal | undefined,
    readonly nextGoal: JourneyGoal | undefined,
    readonly goalStreak: number,
    readonly earnedMilestones: ReadonlySet<JourneyMilestone>,
    readonly loadChanges: readonly JourneyLoadChange[],
  ) {}

  get currentWeek(): JourneyWeekSummary {
    // The cast relies on a non-empty list, and previousWeek on at least two entries;
    // summarizeJourney supplies 18.
    return this.weeks[this.weeks.length - 1] as JourneyWeekSummary;
  }
  get previousWeek(): JourneyWeekSummary {
    return this.weeks[this.weeks.length - 2] as JourneyWeekSummary;
  }
  get goalReached(): boolean {
    return this.currentWeek.goalReached;
  }
  get trainingDayCount(): number {
    return this.currentWeek.trainingDayCount;
  }
  /**
   * Training days still missing for the goal on the day of `now`. Never more than the days left
   * in the week, today included: on Sunday at most one is still possible.
   */
  remainingDaysOn(now: Date): number {
    if (!this.currentGoal) return 0;
    const missing = Math.min(7, Math.max(0, this.currentGoal.trainingDays - this.trainingDayCount));
    // Monday leaves 7 - 0 = 7 days and Sunday 7 - 6 = 1. If now has moved on to the next week, the
    // result is 0.
    const daysLeft = Math.min(7, Math.max(0, 7 - differenceInCalendarDays(now, this.currentWeek.weekStart)));
    return Math.min(missing, daysLeft);
  }
  get progress(): number {
    if (!this.currentGoal) return 0;
    // Goals that reach here through summarizeJourney are at least 1, so the division has no zero;
    // 4 days of 3 is capped at 1.
    return Math.min(1, Math.max(0, this.trainingDayCount / this.currentGoal.trainingDays));
  }
}

/**
 * Digits with at most one separator, which needs digits after it: 42,5 and 1.000 pass, while "80
 * kg" and "80," do not.
 */
const LOAD_TEXT = /^\d+(?:[.,]\d+)?$/;

/**
 * The heaviest completed set with a readable load, or undefined when there is none.
 */
function bestLoad(sets: JourneyWorkoutLog['completedExercises'][number]['sets']): number | undefined {
  let best: number | undefined;
  for (const set of sets) {
    if (!set.completed || set.load === undefined) continue;
    const text = set.load.trim();
    if (!LOAD_TEXT.test(text)) continue;
    const value = parsePtBrNumber(text);
    if (value !== null && value >= 0 && (best === undefined || value > best)) best = value;
  }
  return best;
}

function loadChanges(logs: readonly { log: JourneyWorkoutLog; day: number }[], currentMonday: number): JourneyLoadChange[] {
  // Exercise id, then day, then the heaviest load of that day. Two logs of one day merge here, so
  // they are never compared with each other.
  const byExercise = new Map<string, Map<number, { name: string; load: number }>>();
  for (const { log, day } of logs) {
    for (const ex of log.completedExercises) {
      const load = bestLoad(ex.sets);
      if (load === undefined) continue;
      let days = byExercise.get(ex.exerciseId);
      if (!days) byExercise.set(ex.exerciseId, (days = new Map()));
      const kept = days.get(day);
      if (!kept || load > kept.load) days.set(day, { name: ex.exerciseName, load });
    }
  }
  const out: JourneyLoadChange[] = [];
  for (const [exerciseId, days] of byExercise) {
    const sorted = [...days.keys()].sort((a, b) => a - b);
    if (sorted.length < 2) continue;
    const latest = sorted[sorted.length - 1] as number;
    const previous = sorted[sorted.length - 2] as number;
    // Only exercises with a usable load in the current week are listed.
    if (latest < currentMonday) continue;
    const now = days.get(latest);
    const before = days.get(previous);
    // A lower load is a change too; only equal loads are dropped.
    if (!now || !before || now.load === before.load) continue;
    out.push({
      exerciseId,
      exerciseName: now.name,
      previousLoad: before.load,
      currentLoad: now.load,
      previousDate: new Date(previous),
      currentDate: new Date(latest),
    });
  }
  // The id settles equal dates, so which five remain does not depend on the order of the logs.
  out.sort((a, b) => b.currentDate.getTime() - a.currentDate.getTime() || (a.exerciseId < b.exerciseId ? -1 : a.exerciseId > b.exerciseId ? 1 : 0));
  return out.slice(0, MAX_LOAD_CHANGES);
}

/** The 18-week journey of one athlete up to `now`; reads no clock and never fails on its inputs. */
export function summarizeJourney(
  athleteId: string,
  checkins: readonly Checkin[],
  goals: readonly JourneyGoal[],
  now: Date,
  workoutLogs: readonly JourneyWorkoutLog[],
): JourneySummary {
  const today = weekScheduleDay(now);
  const todayMs = today.getTime();
  const currentMonday = journeyWeekStart(today);
  const windowStart = journeyWeekOffset(currentMonday, -(JOURNEY_WEEKS - 1)).getTime();
  const inWindow = (day: number) => day >= windowStart && day <= todayMs;

  // The ascending order matters to goalFor, which keeps the last match. Invalid goals are removed
  // first so they cannot replace an earlier valid one.
  const validGoals = goals
    .filter((g) => Number.isInteger(g.trainingDays) && g.trainingDays >= 1 && g.trainingDays <= 7)
    .map((g) => ({ goal: g, monday: journeyWeekStart(g.weekStart).getTime() }))
    .sort((a, b) => a.goal.weekStart.getTime() - b.goal.weekStart.getTime());
  // A goal holds from its week until a later one starts; weeks before the first goal get
  // undefined.
  const goalFor = (monday: number): JourneyGoal | undefined => {
    let found: JourneyGoal | undefined;
    for (const g of validGoals) if (g.monday <= monday) found = g.goal;
    return found;
  };

  const training = new Set<number>();
  const chosen = new Map<number, Checkin>();
  for (const c of checkins) {
    if (c.athleteId !== athleteId) continue;
    const day = weekScheduleDay(c.at).getTime();
    if (!inWindow(day)) continue;
    // Recorded before the check-ins compete for the day, so a later rest check-in cannot undo the
    // training.
    if (recordedActivities(c).some((a) => a.type !== 'rest')) training.add(day);
    const kept = chosen.get(day);
    // The latest check-in wins and the greater id breaks a tie, so input order does not affect the
    // choice.
    if (!kept || c.at.getTime() > kept.at.getTime() || (c.at.getTime() === kept.at.getTime() && c.checkinId > kept.checkinId)) chosen.set(day, c);
  }

  const retained: { log: JourneyWorkoutLog; day: number }[] = [];
  for (const log of workoutLogs) {
    if (log.athleteId !== athleteId || log.status !== 'done') continue;
    const day = journeyWorkoutDay(log)?.getTime();
    if (day === undefined || !inWindow(day)) continue;
    // A finished log in which no exercise was started counts neither as training nor for loads.
    if (!log.completedExercises.some((e) => e.isStarted)) continue;
    training.add(day);
    retained.push({ log, day });
  }

  const weeks: JourneyWeekSummary[] = [];
  for (let i = -(JOURNEY_WEEKS - 1); i <= 0; i++) {
    const monday = journeyWeekOffset(currentMonday, i);
    const m = monday.getTime();
    const n = journeyWeekOffset(monday, 1).getTime();
    // The next Monday is excluded, so a day belongs to one week only.
    const inWeek = (day: number) => day >= m && day < n;
    const energies: number[] = [];
    const efforts: number[] = [];
    let low = 0;
    let rated = 0;
    const barrierCounts = new Map<NutritionBarrier, number>();
    const checkinDays = new Set<number>();
    const restDays = new Set<number>();
    for (let d = 0; d < 7; d++) {
      // Rebuilt from the calendar date so that it matches the keys of chosen even in a week with a
      // clock change.
      const day = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + d).getTime();
      const c = chosen.get(day);
      if (!c) continue;
      checkinDays.add(day);
      const activities = recordedActivities(c);
      // A workout log takes precedence: the day then counts as training, not rest.
      if (activities.length === 0 && !training.has(day)) restDays.add(day);
      const moving = activities.filter((a) => a.type !== 'rest');
      // Energy comes from the non-rest activities when there are some, otherwise from the check-in
      // itself. Averaging by day first gives each day equal weight in the week: activities of 2
      // and 4 enter as a single 3.
      const energyValues = (moving.length > 0 ? moving.map((a) => a.energyLevel) : [c.energyLevel]).filter((v) => v >= 1 && v <= 5);
      const energy = mean(energyValues);
      if (energy !== undefined) {
        energies.push(energy);
        // Tests the day's unrounded mean, so activities of 2 and 3 give 2.5 and are not low.
        if (energy <= 2) low++;
      }
      // Zero is a valid effort here, unlike for energy. A day without a valid value adds nothing
      // to the average.
      const effort = mean(moving.map((a) => a.rpe).filter((v) => v >= 0 && v <= 5));
      if (effort !== undefined) efforts.push(effort);
      if (c.nutritionAdherence !== undefined) {
        rated++;
        // The Set counts a barrier once per day, even when a check-in repeats it.
        for (const b of new Set(c.nutritionBarriers)) barrierCounts.set(b, (barrierCounts.get(b) ?? 0) + 1);
      }
    }
    let top: NutritionBarrier | undefined;
    // With fewer than three rated days no barrier is named. On equal counts the one with the lower
    // order wins.
    if (rated >= 3) {
      for (const [b, count] of barrierCounts) {
        const best = top === undefined ? undefined : (barrierCounts.get(top) ?? 0);
        if (best === undefined || count > best || (count === best && top !== undefined && nutritionBarrierOrder(b) < nutritionBarrierOrder(top))) top = b;
      }
    }
    weeks.push(
      new JourneyWeekSummary({
        weekStart: monday,
        trainingDays: new Set([...training].filter(inWeek)),
        checkinDays,
        restDays,
        goal: goalFor(m),
        averageEnergy: mean(energies),
        averageEffort: mean(efforts),
        energyDayCount: energies.length,
        effortDayCount: efforts.length,
        lowEnergyDayCount: low,
        topNutritionBarrier: top,
      }),
    );
  }

  // Counted over the whole window; the weeks need not be consecutive, unlike for the streak.
  const reached = weeks.filter((w) => w.goalReached).length;
  let streak = 0;
  // Starts at the current week if it is reached, otherwise one week earlier, because an open week
  // should not break the run. With the three weeks before it reached and the current one open, the
  // count is 3.
  for (let i = weeks.length - 1 - (weeks[weeks.length - 1]?.goalReached ? 0 : 1); i >= 0 && weeks[i]?.goalReached; i--) streak++;

  const earned = new Set<JourneyMilestone>();
  if (reached >= 1) earned.add('firstWeek');
  if (reached >= 4) earned.add('fourWeeks');
  let lastTrained: number | undefined;
  for (let i = 0; i < weeks.length; i++) {
    if ((weeks[i]?.trainingDayCount ?? 0) === 0) continue;
    // A difference of 2 means one whole week without training lies between: indexes 13 and 15 earn
    // it, 13 and 14 do not. Empty weeks before the first training never count, since lastTrained
    // is still undefined.
    if (lastTrained !== undefined && i - lastTrained >= 2) earned.add('comeback');
    lastTrained = i;
  }

  const nextMonday = journeyWeekOffset(currentMonday, 1).getTime();
  let nextGoal: JourneyGoal | undefined;
  // Only a goal for exactly the next Monday's week qualifies; if there are several, the last in
  // order wins.
  for (const g of validGoals) if (g.monday === nextMonday) nextGoal = g.goal;

  return new JourneySummary(weeks, goalFor(currentMonday.getTime()), nextGoal, streak, earned, loadChanges(retained, currentMonday.getTime()));
}

