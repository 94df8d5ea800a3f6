import type { FeatureModule } from '#/core/di/service_locator';
import { ProgressConsentRepository, ProgressRepository } from '../domain/progress_repository';

/** Progress entries and photos; the data layer loads with the evolution routes. */
export const evolutionFeature: FeatureModule = {
  name: 'evolution',
  load: () => import('../evolution_services').then((m) => m.registerEvolutionServices),
  tokens: [ProgressRepository, ProgressConsentRepository],
};
