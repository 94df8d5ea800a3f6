import type { Observable } from 'rxjs';
import type { Result } from '#/core/errors';
import type { Workout, WorkoutType } from '../entities/planned_workout';

export interface NewPlannedWorkout {
  readonly athleteId: string;
  readonly scheduledFor: Date;
  readonly type: WorkoutType;
  readonly title: string;
  readonly description?: string;
  readonly tags: readonly string[];
}

/** Dated sessions in an athlete's calendar. */
export abstract class WorkoutsRepository {
  abstract create(workout: NewPlannedWorkout): Promise<Result<Workout>>;
  /**
   * From the start of today, kept current across midnight. A snapshot holding a workout that does
   * not read arrives as a failure and the watch goes on; a failed query ends it with its error.
   */
  abstract watchUpcoming(athleteId: string): Observable<Result<Workout[]>>;
  abstract markDone(workoutId: string): Promise<Result<void>>;
  abstract delete(workoutId: string): Promise<Result<void>>;
}
