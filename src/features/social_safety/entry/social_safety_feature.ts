import type { FeatureModule } from '#/core/di/service_locator';
import { SocialSafetyRepository } from '../domain/social_safety_repository';

/** Blocks, reports and moderation; loaded with the safety pages, or when the safety menu is used. */
export const socialSafetyFeature: FeatureModule = {
  name: 'social-safety',
  load: () => import('../social_safety_services').then((m) => m.registerSocialSafetyServices),
  tokens: [SocialSafetyRepository],
};
