/*
 * Binds the missions repository to its implementation as a lazy singleton, built over the
 * backend's store when it is first asked for.
 */
import { BackendToken } from '#/core/backend';
import type { ServiceLocator } from '#/core/di/service_locator';
import { MissionsRepositoryImpl } from './data/missions_repository_impl';
import { MissionsRepository } from './domain/missions_repository';

export function registerMissionsServices(sl: ServiceLocator): void {
  sl.registerLazySingleton(MissionsRepository, () => new MissionsRepositoryImpl(sl.get(BackendToken).store));
}
