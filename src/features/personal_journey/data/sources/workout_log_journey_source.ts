import { map } from 'rxjs';
import type { WorkoutLog } from '#/features/workouts/domain/entities/workout_log';
import { recentLogsOf, type WorkoutLogRepository } from '#/features/workouts/domain/repositories/workout_log_repository';
import type { JourneyWorkoutLog, JourneyWorkoutLogSource } from '#/features/personal_journey/domain/entities/journey_workout_log';

/** What the journey reads of a saved session; the status travels as its stored key. */
export function journeyLogOf(log: WorkoutLog): JourneyWorkoutLog {
  return {
    athleteId: log.athleteId,
    status: log.status.wire,
    performedDateKey: log.performedDateKey,
    completedExercises: log.completedExercises.map((e) => ({
      exerciseId: e.exerciseId,
      exerciseName: e.exerciseName,
      isStarted: e.isStarted,
      sets: e.sets.map((s) => ({ completed: s.completed, load: s.load })),
    })),
  };
}

/** The athlete's recent workout logs as the journey reads them. */
export function workoutLogJourneySource(repository: Pick<WorkoutLogRepository, 'watchRecent'>): JourneyWorkoutLogSource {
  return {
    watchRecent: (athleteId, options) => repository.watchRecent(athleteId, options).pipe(map((answer) => recentLogsOf(answer).map(journeyLogOf))),
  };
}
