/*
 * Plugs the supplements feature into the app's service locator as a feature module.
 */
import type { ServiceLocator } from '#/core/di/service_locator';
import { supplementsFeature } from './entry/supplements_feature';

export function registerSupplements(sl: ServiceLocator): void {
  sl.registerFeatureModule(supplementsFeature);
}
