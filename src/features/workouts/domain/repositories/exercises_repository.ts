import type { Result } from '#/core/errors';
import type { Exercise, ExerciseEquipment, ExercisePrefetchResult, MuscleGroup } from '../entities/exercise';

/** The exercise library, one instance with two 24-hour caches shared by every caller. Results come in name order. */
export abstract class ExercisesRepository {
  abstract search(query: string, options?: { limit?: number }): Promise<Result<Exercise[]>>;
  /** One page in name order after the cursor exercise (the last of the previous page); none asks for the first. */
  abstract browse(cursor: Exercise | undefined, limit: number): Promise<Result<Exercise[]>>;
  abstract listByMuscle(muscle: MuscleGroup): Promise<Result<Exercise[]>>;
  abstract listByEquipment(equipment: ExerciseEquipment): Promise<Result<Exercise[]>>;
  abstract getById(exerciseId: string): Promise<Result<Exercise>>;
  /** Loads every id at once; never fails. */
  abstract prefetchByIds(ids: Iterable<string>): Promise<ExercisePrefetchResult>;
}
