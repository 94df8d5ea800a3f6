/*
 * Registers the services of the trail and of the admin tools with the locator. Nothing is built
 * here: the constructors sit in callbacks that look up their dependencies when they run.
 * Repositories and the claim service are shared, while the bloc and cubits, which hold the state
 * of one page, are made anew.
 */
import { registerRepository, registerUseCases } from '#/core/wiring/registration';
import type { ServiceLocator } from '#/core/di/service_locator';
import { AdminClaimService } from './admin/admin_claim_service';
import { AppVersionsCubit } from './admin/app_versions_cubit';
import { LearningConfigRepository } from './admin/learning_config_repository';
import { LessonsAdminCubit } from './admin/lessons_admin_cubit';
import { LessonsAdminRepository } from './admin/lessons_admin_repository';
import { LearningRemoteDatasource } from './data/learning_remote_datasource';
import { LearningRepositoryImpl } from './data/learning_repository_impl';
import { LearningRepository } from './domain/learning_repository';
import { MarkLessonCompleted, WatchCompleted, WatchLessons } from './domain/learning_use_cases';
import { LearningBloc } from './presentation/learning_bloc';

export function registerLearningServices(sl: ServiceLocator): void {
  registerRepository(sl, LearningRepository, LearningRepositoryImpl, LearningRemoteDatasource);
  registerUseCases(sl, LearningRepository, [WatchLessons, WatchCompleted, MarkLessonCompleted]);
  // A factory, so one page's bloc can be closed without ending the streams of another.
  sl.registerFactory(LearningBloc, () => new LearningBloc(sl.get(WatchLessons), sl.get(WatchCompleted), sl.get(MarkLessonCompleted)));
  sl.registerLazySingleton(LearningConfigRepository, () => new LearningConfigRepository());
  sl.registerLazySingleton(AdminClaimService, () => new AdminClaimService());
  sl.registerLazySingleton(LessonsAdminRepository, () => new LessonsAdminRepository());
  // Each editor gets its own cubit, but all of them work on the one shared repository.
  sl.registerFactory(LessonsAdminCubit, () => new LessonsAdminCubit(sl.get(LessonsAdminRepository)));
  sl.registerFactory(AppVersionsCubit, () => new AppVersionsCubit());
}
