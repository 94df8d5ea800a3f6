import type { Observable } from 'rxjs';

/**
 * What the journey reads of a saved workout session; the workout log of the sessions feature
 * satisfies it. `status` is the stored key ("done", "in_progress").
 */
export interface JourneyWorkoutLog {
  readonly athleteId: string;
  readonly status: string;
  readonly performedDateKey: string;
  readonly completedExercises: readonly JourneyCompletedExercise[];
}

export interface JourneyCompletedExercise {
  readonly exerciseId: string;
  readonly exerciseName: string;
  /** Sets done above 0 or any set completed. */
  readonly isStarted: boolean;
  readonly sets: readonly { readonly completed: boolean; readonly load?: string }[];
}

/** The athlete's recent workout logs, newest first; errors end the stream. */
export interface JourneyWorkoutLogSource {
  watchRecent(athleteId: string, options: { readonly days: number }): Observable<readonly JourneyWorkoutLog[]>;
}
