/*
 * Hands the privacy feature to the service locator as a feature module.
 */
import type { ServiceLocator } from '#/core/di/service_locator';
import { privacyFeature } from './entry/privacy_feature';

export function registerPrivacy(sl: ServiceLocator): void {
  sl.registerFeatureModule(privacyFeature);
}
