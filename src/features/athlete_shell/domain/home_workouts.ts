import type { Workout } from '#/features/workouts/domain/entities/planned_workout';
import { WorkoutStatus } from '#/features/workouts/domain/entities/planned_workout';

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** Today's workouts by scheduled time, earliest first. */
export function workoutsForToday(workouts: readonly Workout[], now: Date): Workout[] {
  return workouts.filter((w) => sameDay(w.scheduledFor, now)).sort((a, b) => a.scheduledFor.getTime() - b.scheduledFor.getTime());
}

export const isPlanned = (w: Workout): boolean => w.status === WorkoutStatus.planned;

export interface NextActionsInput {
  /** Today's workouts once loaded; undefined before the first load. */
  readonly today: readonly Workout[] | undefined;
  /** Whether the athlete has an active program; undefined while it loads. */
  readonly hasProgram: boolean | undefined;
  readonly programFailed: boolean;
}

/**
 * "PRÓXIMAS AÇÕES" stands above a next-workout card, a catalog invitation, a program error, or
 * while the workouts load; it is hidden only when none of those can show.
 */
export function showsNextActionsHeading({ today, hasProgram, programFailed }: NextActionsInput): boolean {
  if (today === undefined || programFailed) return true;
  if (today.some(isPlanned)) return true;
  return today.length === 0 && hasProgram === false;
}
