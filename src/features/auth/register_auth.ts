/*
 * Hands the auth feature module to the service locator for registration.
 */
import type { ServiceLocator } from '#/core/di/service_locator';
import { authFeature } from './entry/auth_feature';

export function registerAuth(sl: ServiceLocator): void {
  sl.registerFeatureModule(authFeature);
}
