import { BackendToken } from '#/core/backend';
import type { ServiceLocator } from '#/core/di/service_locator';
import { RankingRepositoryImpl } from './data/ranking_repository_impl';
import { RankingRepository } from './domain/ranking_repository';

export function registerRankingServices(sl: ServiceLocator): void {
  sl.registerLazySingleton(RankingRepository, () => new RankingRepositoryImpl({ functions: sl.get(BackendToken).functions }));
}
