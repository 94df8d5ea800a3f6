import type { AthleteWeekPlan, ScheduledWorkout } from '#/features/bioenergetic_training/domain/entities/athlete_week_plan';
import type { AthleteWeekSchedule } from '#/features/bioenergetic_training/domain/entities/athlete_week_schedule';
import type { Workout } from '#/features/workouts/domain/entities/planned_workout';
import type { WorkoutProgram } from '#/features/workouts/domain/entities/workout_program';
import type { LocalWorkoutSnapshot } from './local_notification_snapshot';
import { hasHighIntensityPlannedTags, hasReliableTime, isHighIntensityConfiguration } from './reminder_source_rules';

// Pure rules that turn the athlete's week plans, schedule, planned workouts and program into the
// workout part of a reminder snapshot.

const LAST_MINUTE_OF_DAY = 1439;

const planTime = (plan: AthleteWeekPlan) => (plan.updatedAt ?? plan.startDate).getTime();

/** The athlete's active plan updated last (its start when it was never updated). */
export function latestActivePlan(plans: readonly AthleteWeekPlan[], uid: string): AthleteWeekPlan | undefined {
  let latest: AthleteWeekPlan | undefined;
  for (const plan of plans) {
    if (plan.athleteId !== uid || plan.status !== 'active') continue;
    if (latest === undefined || planTime(plan) > planTime(latest)) latest = plan;
  }
  return latest;
}

/** Changes whenever the personal schedule must be watched again for another plan or other sessions. */
export function scheduleBindingKey(uid: string, plan: AthleteWeekPlan | undefined): string | undefined {
  if (plan === undefined || plan.athleteId !== uid) return undefined;
  return JSON.stringify([
    uid,
    plan.id,
    plan.updatedAt?.toISOString() ?? null,
    plan.workouts.map((w) => [w.id, w.date.toISOString(), w.sessionType, isHighIntensityConfiguration(w.plannedConfiguration)]),
  ]);
}

function sessionSnapshot(workout: ScheduledWorkout, schedule: AthleteWeekSchedule | undefined): LocalWorkoutSnapshot {
  const isHighIntensity = isHighIntensityConfiguration(workout.plannedConfiguration);
  const session = schedule?.sessionFor(workout);
  const start = session?.startTimeMinutes;
  if (session !== undefined && start !== undefined && start >= 0 && start <= LAST_MINUTE_OF_DAY) {
    const day = session.date;
    const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), Math.floor(start / 60), start % 60);
    return { at, hasReliableTime: true, isHighIntensity, hasScheduledStart: true };
  }
  const at = session?.date ?? workout.date;
  return { at, hasReliableTime: hasReliableTime(at), isHighIntensity, hasScheduledStart: false };
}

/**
 * The sessions the athlete will train: the plan's (through the personal schedule when it belongs
 * to the plan), else the planned workouts, unless a schedule of schema 2 or later says there are none.
 */
export function buildLocalWorkoutSnapshots(
  plan: AthleteWeekPlan | undefined,
  planned: readonly Workout[],
  schedule: AthleteWeekSchedule | undefined,
): LocalWorkoutSnapshot[] {
  const own = plan !== undefined && schedule?.planId === plan.id && schedule.athleteId === plan.athleteId ? schedule : undefined;
  if (own?.planActive === false) return [];
  const sessions = plan === undefined ? [] : (own?.effectiveWorkouts(plan) ?? plan.workouts);
  const snapshots = sessions.filter((w) => w.sessionType !== 'rest').map((w) => sessionSnapshot(w, own));
  if (snapshots.length > 0) return snapshots;
  if ((own?.schemaVersion ?? 1) >= 2) return [];
  return planned
    .filter((w) => w.status.name === 'planned')
    .map((w) => ({
      at: w.scheduledFor,
      hasReliableTime: hasReliableTime(w.scheduledFor),
      isHighIntensity: hasHighIntensityPlannedTags(w.plannedTags),
      hasScheduledStart: false,
    }));
}

const isoOrNull = (date: Date | undefined) => date?.toISOString() ?? null;
const madeBySomeoneElse = (author: string | undefined, uid: string) => author !== undefined && author.trim() !== '' && author !== uid;

export function activeProfessionalPlanSignature(uid: string, plan: AthleteWeekPlan | undefined): string | undefined {
  if (plan === undefined || plan.status !== 'active' || !madeBySomeoneElse(plan.createdBy, uid)) return undefined;
  const training = plan.trainingPlan;
  return JSON.stringify([plan.id, isoOrNull(plan.updatedAt), training?.sourceTemplateId ?? null, training?.sourceTemplateVersion ?? null]);
}

export function activeProfessionalWorkoutProgramSignature(uid: string, program: WorkoutProgram | undefined): string | undefined {
  if (program === undefined || program.status.name !== 'published' || !madeBySomeoneElse(program.proId, uid)) return undefined;
  return JSON.stringify([program.programId, program.version ?? null, isoOrNull(program.updatedAt), isoOrNull(program.publishedAt)]);
}

/** Identifies the professional-made training in force; null when the athlete follows none. */
export function activeProfessionalTrainingSignature(uid: string, plan: AthleteWeekPlan | undefined, program: WorkoutProgram | undefined): string | null {
  const weekPlan = activeProfessionalPlanSignature(uid, plan);
  const workoutProgram = activeProfessionalWorkoutProgramSignature(uid, program);
  if (weekPlan === undefined && workoutProgram === undefined) return null;
  return JSON.stringify({ weekPlan: weekPlan ?? null, workoutProgram: workoutProgram ?? null });
}

/** What the training sources have delivered so far; a field left out has not answered yet. */
export interface TrainingSourceState {
  /** The athlete's week plans, or 'failed' when their list could not be read. */
  readonly plans?: readonly AthleteWeekPlan[] | 'failed';
  /** False while a new personal-schedule watch waits for its first answer. */
  readonly scheduleReady: boolean;
  readonly schedule?: AthleteWeekSchedule;
  readonly planned?: readonly Workout[];
  /** The followed program (null for none), or 'failed' when its last read failed. */
  readonly program?: WorkoutProgram | null | 'failed';
}

export interface TrainingReading {
  readonly workouts?: readonly LocalWorkoutSnapshot[];
  readonly planSignature?: string | null;
}

/**
 * Workouts once the week plans and the schedule answered and something says which sessions there
 * are; the plan signature once the plans and an answer about the program of this athlete arrived.
 */
export function trainingReading(uid: string, state: TrainingSourceState): TrainingReading {
  if (state.plans === undefined || state.plans === 'failed') return {};
  const plan = latestActivePlan(state.plans, uid);
  const planned = state.planned?.filter((w) => w.athleteId === uid);
  const workoutsReady =
    state.scheduleReady && ((state.schedule?.schemaVersion ?? 1) >= 2 || (plan?.workouts.length ?? 0) > 0 || planned !== undefined);
  const program = state.program;
  const programReady = program === null || (program !== undefined && program !== 'failed' && (program.athleteId === undefined || program.athleteId === '' || program.athleteId === uid));
  return {
    ...(workoutsReady ? { workouts: buildLocalWorkoutSnapshots(plan, planned ?? [], state.schedule) } : {}),
    ...(programReady ? { planSignature: activeProfessionalTrainingSignature(uid, plan, program ?? undefined) } : {}),
  };
}
