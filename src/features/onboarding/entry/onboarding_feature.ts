import type { FeatureModule } from '#/core/di/service_locator';
import { OnboardingRepository } from '../domain/onboarding_repository';

/** Onboarding and professional invites; the services load with the onboarding routes. */
export const onboardingFeature: FeatureModule = {
  name: 'onboarding',
  load: () => import('../onboarding_services').then((m) => m.registerOnboardingServices),
  tokens: [OnboardingRepository],
};
