import { LiveResultBloc } from '#/core/bloc';
import type { WorkoutLog } from '#/features/workouts/domain/entities/workout_log';
import type { WorkoutLogRepository } from '#/features/workouts/domain/repositories/workout_log_repository';

const WINDOW_DAYS = 60;

/**
 * The athlete's logs of the last 60 days, live (keyed by the athlete), newest first. A snapshot
 * that cannot be read shows the error and the watch goes on, so a later list replaces it.
 */
export class AthleteWorkoutLogsCubit extends LiveResultBloc<readonly WorkoutLog[]> {
  constructor(repository: WorkoutLogRepository) {
    super((athleteId) => repository.watchRecent(athleteId, { days: WINDOW_DAYS }), { tag: 'bloc:athlete_workout_logs' });
  }

  retry(): void {
    const athleteId = this.key;
    if (athleteId !== undefined) this.start(athleteId);
  }
}
