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
  /** From the start of today, kept current across midnight. */
  abstract watchUpcoming(athleteId: string): Observable<Workout[]>;
  abstract markDone(workoutId: string): Promise<Result<void>>;
  abstract delete(workoutId: string): Promise<Result<void>>;
}
