/*
 * Hands the gamification feature's module to the service locator in one call.
 */
import type { ServiceLocator } from '#/core/di/service_locator';
import { gamificationFeature } from './entry/gamification_feature';

export function registerGamification(sl: ServiceLocator): void {
  sl.registerFeatureModule(gamificationFeature);
}
