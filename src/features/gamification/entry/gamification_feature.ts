import type { FeatureModule } from '#/core/di/service_locator';
import { GamificationRepository } from '../domain/gamification_repository';
import { XpGainAnnouncer } from '../domain/xp_gain_announcer';

/** XP, levels and achievements; loaded with the achievements and ranking pages, or after a check-in. */
export const gamificationFeature: FeatureModule = {
  name: 'gamification',
  load: () => import('../gamification_services').then((m) => m.registerGamificationServices),
  tokens: [GamificationRepository, XpGainAnnouncer],
};
