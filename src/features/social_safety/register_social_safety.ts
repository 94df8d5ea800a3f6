/*
 * Registers the social safety feature module with the given locator.
 */
import type { ServiceLocator } from '#/core/di/service_locator';
import { socialSafetyFeature } from './entry/social_safety_feature';

export function registerSocialSafety(sl: ServiceLocator): void {
  sl.registerFeatureModule(socialSafetyFeature);
}
