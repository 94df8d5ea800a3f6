/*
 * Binds the abstract safety repository to its implementation as a lazy singleton, so the backend's
 * functions are looked up only when the repository is first requested.
 */
import { BackendToken } from '#/core/backend';
import type { ServiceLocator } from '#/core/di/service_locator';
import { SocialSafetyRepositoryImpl } from './data/social_safety_repository_impl';
import { SocialSafetyRepository } from './domain/social_safety_repository';

export function registerSocialSafetyServices(sl: ServiceLocator): void {
  sl.registerLazySingleton(SocialSafetyRepository, () => new SocialSafetyRepositoryImpl({ functions: sl.get(BackendToken).functions }));
}
