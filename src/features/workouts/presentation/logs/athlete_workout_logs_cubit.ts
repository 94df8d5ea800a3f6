import { catchError, of } from 'rxjs';
import { LiveResultBloc } from '#/core/bloc';
import { fail, failureFrom, GENERIC_FAILURE_MESSAGE, readAs } from '#/core/errors';
import type { WorkoutLog } from '#/features/workouts/domain/entities/workout_log';
import type { WorkoutLogRepository } from '#/features/workouts/domain/repositories/workout_log_repository';

const WINDOW_DAYS = 60;
const GENERIC = readAs(GENERIC_FAILURE_MESSAGE);

/**
 * The athlete's logs of the last 60 days, live (keyed by the athlete), newest first. A snapshot
 * that cannot be read shows the error and the watch goes on, so a later list replaces it. The
 * log store logs its own query failures, so a stream error reaches the state unlogged.
 */
export class AthleteWorkoutLogsCubit extends LiveResultBloc<readonly WorkoutLog[]> {
  constructor(repository: WorkoutLogRepository) {
    super(
      (athleteId) =>
        repository.watchRecent(athleteId, { days: WINDOW_DAYS }).pipe(catchError((error: unknown) => of(fail<WorkoutLog[]>(failureFrom(error, GENERIC))))),
      { tag: 'bloc:athlete_workout_logs' },
    );
  }

  retry(): void {
    const athleteId = this.key;
    if (athleteId !== undefined) this.start(athleteId);
  }
}
