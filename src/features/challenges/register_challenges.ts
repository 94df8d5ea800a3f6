/*
 * Registers the challenges feature module with the given service locator.
 */
import type { ServiceLocator } from '#/core/di/service_locator';
import { challengesFeature } from './entry/challenges_feature';

export function registerChallenges(sl: ServiceLocator): void {
  sl.registerFeatureModule(challengesFeature);
}
