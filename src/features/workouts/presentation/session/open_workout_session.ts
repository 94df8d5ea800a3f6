import type { Navigation } from '#/core/router/navigator_hooks';
import { type WorkoutSessionArgs, workoutSessionLocation } from '#/features/workouts/domain/entities/workout_session_args';

/** Opens the session page of `args`; its address names the session, so a reload opens it again. */
export function pushWorkoutSession(navigator: Pick<Navigation, 'push'>, args: WorkoutSessionArgs): void {
  void navigator.push(workoutSessionLocation(args, new Date()), args);
}
