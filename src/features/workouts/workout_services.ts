import type { ServiceLocator } from '#/core/di/service_locator';
import { SecureTrainingQuizDraftStore } from './data/secure_training_quiz_draft_store';
import { WorkoutCatalogRepositoryImpl } from './data/workout_catalog_repository_impl';
import { WorkoutLogRemoteDatasource } from './data/workout_log_remote_datasource';
import { HabitualWorkoutTimeController } from './domain/habitual_workout_time_controller';
import { TrainingQuizDraftStore } from './domain/training_quiz_draft_store';
import { WorkoutCatalogRepository } from './domain/workout_catalog_repository';

/** The workout services the account clean-up relies on; the workout screens are not in this build. */
export function registerWorkoutServices(sl: ServiceLocator): void {
  sl.registerLazySingleton(WorkoutLogRemoteDatasource, () => new WorkoutLogRemoteDatasource());
  sl.registerLazySingleton(TrainingQuizDraftStore, () => new SecureTrainingQuizDraftStore());
  sl.registerLazySingleton(WorkoutCatalogRepository, () => new WorkoutCatalogRepositoryImpl());
  sl.registerLazySingleton(HabitualWorkoutTimeController, () => new HabitualWorkoutTimeController());
}
