import { sl } from '#/core/di/service_locator';
import type { Result } from '#/core/errors';
import type { TrainingPreferences } from '../domain/entities/training_preferences';
import { WorkoutCatalogRepository } from '../domain/repositories/workout_catalog_repository';
import { workoutsFeature } from './workouts_feature';
/**
 * An athlete's completed training questionnaire, for screens of other features (the professional's
 * athlete detail); none until it is completed. The workout services load with the first call.
 */
export async function readAthleteTrainingPreferences(athleteUid: string): Promise<Result<TrainingPreferences | undefined>> {
  await sl.ensureFeatureLoaded(workoutsFeature);
  return sl.get(WorkoutCatalogRepository).getPreferences(athleteUid);
}
