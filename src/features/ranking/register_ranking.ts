/*
 * Registers the ranking feature module with the given service locator.
 */
import type { ServiceLocator } from '#/core/di/service_locator';
import { rankingFeature } from './entry/ranking_feature';

export function registerRanking(sl: ServiceLocator): void {
  sl.registerFeatureModule(rankingFeature);
}
