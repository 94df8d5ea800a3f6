/*
 * Registers the evolution feature's module with the service locator it is given.
 */
import type { ServiceLocator } from '#/core/di/service_locator';
import { evolutionFeature } from './entry/evolution_feature';

export function registerEvolution(sl: ServiceLocator): void {
  sl.registerFeatureModule(evolutionFeature);
}
