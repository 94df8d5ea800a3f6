import { LiveResultBloc } from '#/core/bloc';
import type { Workout } from '#/features/workouts/domain/entities/planned_workout';
import type { WorkoutsRepository } from '#/features/workouts/domain/repositories/workouts_repository';
import { watchFailure } from './athlete_live';

/**
 * The athlete's upcoming workouts on the home, and marking one done (a refusal shows once). An
 * unreadable snapshot shows as the error and the watch goes on, so the next list replaces it.
 */
export class HomeWorkoutsBloc extends LiveResultBloc<Workout[]> {
  constructor(
    private readonly repository: WorkoutsRepository,
    uid: string,
  ) {
    super(() => repository.watchUpcoming(uid), { tag: 'home:workouts', toFailure: watchFailure });
  }

  async markDone(workoutId: string): Promise<void> {
    const result = await this.repository.markDone(workoutId);
    if (!result.ok) this.emitAction(result.failure.message);
  }
}
