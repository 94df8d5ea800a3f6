/*
 * Registers the bio feature's module with the given service locator.
 */
import type { ServiceLocator } from '#/core/di/service_locator';
import { bioFeature } from './entry/bio_feature';

export function registerBio(sl: ServiceLocator): void {
  sl.registerFeatureModule(bioFeature);
}
