/*
 * Describes the workout services to the service locator as one module with a name, a loader and a
 * token list. The repository classes and the controller are imported as values, because the class
 * objects themselves are the tokens, while the code that registers them stays behind a dynamic
 * import.
 */
import type { FeatureModule } from '#/core/di/service_locator';
import { HabitualWorkoutTimeController } from '../domain/services/habitual_workout_time_controller';
import { CommunityWorkoutRepository } from '../domain/repositories/community_workout_repository';
import { ExercisesRepository } from '../domain/repositories/exercises_repository';
import { PersonalWorkoutRepository } from '../domain/repositories/personal_workout_repository';
import { WorkoutProgramRepository } from '../domain/repositories/workout_program_repository';
import { WorkoutTemplateRepository } from '../domain/repositories/workout_template_repository';
import { WorkoutHistoryRepository } from '../domain/repositories/workout_history_repository';
import { WorkoutLogRepository } from '../domain/repositories/workout_log_repository';
import { WorkoutsRepository } from '../domain/repositories/workouts_repository';
import { TrainingQuizDraftStore } from '../domain/repositories/training_quiz_draft_store';
import { WorkoutCatalogRepository } from '../domain/repositories/workout_catalog_repository';

/** The workout services; they load with the workout routes, or when the account clean-up first runs. */
export const workoutsFeature: FeatureModule = {
  name: 'workouts',
  // Resolves to the `registerWorkoutServices` function without calling it, so nothing is
  // registered by this line alone. The module system keeps an imported module, so a second load
  // yields the same function.
  load: () => import('../workout_services').then((m) => m.registerWorkoutServices),
  tokens: [
    TrainingQuizDraftStore,
    WorkoutCatalogRepository,
    HabitualWorkoutTimeController,
    WorkoutProgramRepository,
    WorkoutsRepository,
    WorkoutTemplateRepository,
    PersonalWorkoutRepository,
    ExercisesRepository,
    CommunityWorkoutRepository,
    WorkoutLogRepository,
    WorkoutHistoryRepository,
  ],
};
