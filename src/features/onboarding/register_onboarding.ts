/*
 * Hands the onboarding feature module to the service locator it is given.
 */
import type { ServiceLocator } from '#/core/di/service_locator';
import { onboardingFeature } from './entry/onboarding_feature';

export function registerOnboarding(sl: ServiceLocator): void {
  sl.registerFeatureModule(onboardingFeature);
}
