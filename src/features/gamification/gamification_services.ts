/*
 * Binds the gamification tokens to their implementations in the service locator. The repository
 * and the announcer are lazily built singletons that all callers share; the bloc comes from a
 * factory, so each screen that asks gets its own state.
 */
import { BackendToken } from '#/core/backend';
import type { ServiceLocator } from '#/core/di/service_locator';
import { GamificationRepositoryImpl } from './data/gamification_repository_impl';
import { GamificationRepository } from './domain/gamification_repository';
import { XpGainAnnouncer } from './domain/xp_gain_announcer';
import { AthleteXpBloc } from './presentation/athlete_xp_bloc';
import { XpGainAnnouncerImpl } from './presentation/xp_gain_announcer_impl';

export function registerGamificationServices(sl: ServiceLocator): void {
  sl.registerLazySingleton(GamificationRepository, () => new GamificationRepositoryImpl(sl.get(BackendToken).store));
  sl.registerLazySingleton(XpGainAnnouncer, () => new XpGainAnnouncerImpl(sl.get(GamificationRepository)));
  sl.registerFactory(AthleteXpBloc, () => new AthleteXpBloc(sl.get(GamificationRepository)));
}
