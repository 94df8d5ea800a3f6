/*
 * Hands the missions feature descriptor, with its dynamic import, to the service locator.
 */
import type { ServiceLocator } from '#/core/di/service_locator';
import { missionsFeature } from './entry/missions_feature';

export function registerMissions(sl: ServiceLocator): void {
  sl.registerFeatureModule(missionsFeature);
}
