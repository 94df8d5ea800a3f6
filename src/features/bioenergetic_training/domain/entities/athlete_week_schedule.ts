/*
 * Models how an athlete arranges an assigned week and merges that arrangement with the plan. A
 * schedule holds sessions that refer to plan workouts by id; `effectiveWorkouts` looks each
 * workout up and lets the session's `toWorkout` combine both into what will be done. A session
 * without a plan workout is a personal one and must bring its own details. `weekScheduleDays`
 * lists the days of the plan's period, which the validation also relies on.
 */
import { entity, type FieldsOf } from '#/core/entity/entity';
import { bool, date, derivedList, given, int, optionalText, text } from '#/core/entity/field';
import { differenceInCalendarDays } from 'date-fns';
import { StateError } from '#/core/errors';
import type { Sport } from '#/core/wire/sport';
import type { AthleteWeekPlan, ScheduledWorkout, SessionConfiguration } from './athlete_week_plan';
import type { IntensityMetric, TrainingModality, TrainingSessionType } from './week_plan_enums';
import { weekScheduleDay } from './week_schedule_day';

export { weekScheduleDay };

/** The athlete's own version of a session: personal sessions and edited plan sessions carry it. */
export interface AthleteWeekSessionDetails {
  /**
   * Ends up in the `notes` of the merged configuration, which carries the display name.
   */
  readonly name: string;
  readonly modality: TrainingModality;
  readonly sessionType: TrainingSessionType;
  readonly sport?: Sport;
  readonly durationMin?: number;
  readonly intensityMetric?: IntensityMetric;
  readonly intensityTarget?: string;
}

export class AthleteWeekSessionSchedule {
  /**
   * `startTimeMinutes` counts from midnight, with 0 to 1439 accepted by the validation.
   */
  constructor(
    readonly workoutId: string,
    readonly date: Date,
    readonly startTimeMinutes?: number,
    readonly details?: AthleteWeekSessionDetails,
  ) {
    // The freeze is shallow: the fields cannot be reassigned, but the `Date` and the details
    // object are not frozen by it.
    Object.freeze(this);
  }

  /** The session as the athlete will do it, from its plan workout when it has one. */
  toWorkout(planWorkout: ScheduledWorkout | undefined): ScheduledWorkout {
    const d = this.details;
    if (!planWorkout && !d) throw new StateError('A personal session needs its configuration.');
    const base = planWorkout?.plannedConfiguration;
    // The day always comes from the session, not from the plan. A personal session has no
    // template, so its own id fills `sessionTemplateId`. Without details the plan's configuration
    // is passed on unchanged.
    return {
      id: this.workoutId,
      date: this.date,
      sessionTemplateId: planWorkout?.sessionTemplateId ?? this.workoutId,
      sessionType: d?.sessionType ?? planWorkout?.sessionType ?? 'training',
      plannedConfiguration: d ? detailsConfiguration(d, planWorkout) : (base ?? { exerciseItems: [] }),
    };
  }
}

function detailsConfiguration(d: AthleteWeekSessionDetails, planWorkout: ScheduledWorkout | undefined): SessionConfiguration {
  const c = planWorkout?.plannedConfiguration;
  // The plan's blocks, sets and exercises only make sense for the same kind of session. Renaming a
  // run keeps them; changing its modality from 'run' to 'other' clears them.
  const keeps = c !== undefined && c.modality === d.modality && c.sport === d.sport && planWorkout?.sessionType === d.sessionType;
  // The effort target also depends on the intensity, so a new metric or target drops it while the
  // other blocks stay.
  const keepsRpe = keeps && c.intensityMetric === d.intensityMetric && c.intensityTarget === d.intensityTarget;
  // `sessionType` is taken out because it belongs to the workout, not to the configuration. What
  // remains is used as it is: a duration missing from the details is not filled in from the plan.
  const { name, sessionType: _sessionType, ...shared } = d;
  return {
    ...shared,
    notes: name,
    warmup: keeps ? c.warmup : undefined,
    mainBlock: keeps ? c.mainBlock : undefined,
    cooldown: keeps ? c.cooldown : undefined,
    setsOrBlocks: keeps ? c.setsOrBlocks : undefined,
    repetitions: keeps ? c.repetitions : undefined,
    restSeconds: keeps ? c.restSeconds : undefined,
    distance: keeps ? c.distance : undefined,
    exerciseItems: keeps ? c.exerciseItems : [],
    rpeTarget: keepsRpe ? c.rpeTarget : undefined,
  };
}

/** The athlete's arrangement of an assigned week, merged with the live plan. */
export const ATHLETE_WEEK_SCHEDULE = {
  planId: given<string>(),
  athleteId: text(''),
  revision: int(0),
  sessions: derivedList<AthleteWeekSessionSchedule>(),
  planActive: bool(false),
  updatedAt: date(),
  schemaVersion: int(1),
  focus: optionalText(),
};
export type AthleteWeekScheduleProps = FieldsOf<typeof ATHLETE_WEEK_SCHEDULE>;

export class AthleteWeekSchedule extends entity('AthleteWeekSchedule', ATHLETE_WEEK_SCHEDULE) {
  /** The plan's own week: every workout on its day, no times. */
  static fromPlan(plan: AthleteWeekPlan): AthleteWeekSchedule {
    return new AthleteWeekSchedule({
      planId: plan.id,
      athleteId: plan.athleteId,
      revision: 0,
      sessions: plan.workouts.map((w) => new AthleteWeekSessionSchedule(w.id, w.date)),
      planActive: plan.status === 'active',
      schemaVersion: 1,
    });
  }

  sessionFor(workout: ScheduledWorkout): AthleteWeekSessionSchedule {
    // A workout the schedule does not mention yet stays on the plan's own day, without a time.
    return this.sessions.find((s) => s.workoutId === workout.id) ?? new AthleteWeekSessionSchedule(workout.id, workout.date);
  }

  /** What the athlete will do: plan order for schema 1, the overlay's order for schema 2. */
  effectiveWorkouts(plan: AthleteWeekPlan): ScheduledWorkout[] {
    const byId = new Map(plan.workouts.map((w) => [w.id, w] as const));
    // Schema 1 walks the plan, so a session whose workout is not in the plan does not show. Schema
    // 2 walks the sessions, so personal ones appear and a workout without a session does not.
    if (this.schemaVersion < 2) return plan.workouts.map((w) => this.sessionFor(w).toWorkout(w));
    return this.sessions.map((s) => s.toWorkout(byId.get(s.workoutId)));
  }
}

/** The local midnights of the plan's period; empty when it ends before it starts or spans over 31 days. */
export function weekScheduleDays(plan: AthleteWeekPlan): Date[] {
  const first = weekScheduleDay(plan.startDate);
  const last = weekScheduleDay(plan.effectiveEnd);
  const count = differenceInCalendarDays(last, first);
  // The count is the distance between the two days: Monday to Sunday is 6 and gives seven days,
  // and 30 gives the longest period of 31.
  if (count < 0 || count > 30) return [];
  // Adding to the day of the month rolls over into the next month and keeps each entry at local
  // midnight across a clock change, which adding 24 hours would not.
  return Array.from({ length: count + 1 }, (_, i) => new Date(first.getFullYear(), first.getMonth(), first.getDate() + i));
}
