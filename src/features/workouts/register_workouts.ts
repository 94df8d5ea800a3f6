import type { FeatureModule, ServiceLocator } from '#/core/di/service_locator';
import { HabitualWorkoutTimeController } from './domain/habitual_workout_time_controller';
import { TrainingQuizDraftStore } from './domain/training_quiz_draft_store';
import { WorkoutCatalogRepository } from './domain/workout_catalog_repository';

/** The workout services; they load when the account clean-up first runs. */
export const workoutsFeature: FeatureModule = {
  name: 'workouts',
  load: () => import('./workout_services').then((m) => m.registerWorkoutServices),
  tokens: [TrainingQuizDraftStore, WorkoutCatalogRepository, HabitualWorkoutTimeController],
};

export function registerWorkouts(sl: ServiceLocator): void {
  sl.registerFeatureModule(workoutsFeature);
}
