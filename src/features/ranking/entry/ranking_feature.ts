import type { FeatureModule } from '#/core/di/service_locator';
import { RankingRepository } from '../domain/ranking_repository';

/** The weekly ranking; loaded with the ranking page or tab. */
export const rankingFeature: FeatureModule = {
  name: 'ranking',
  load: () => import('../ranking_services').then((m) => m.registerRankingServices),
  tokens: [RankingRepository],
};
