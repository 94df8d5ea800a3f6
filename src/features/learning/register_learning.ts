import type { FeatureModule, ServiceLocator } from '#/core/di/service_locator';
import { AdminClaimService } from './admin/admin_claim_service';
import { LearningConfigRepository } from './admin/learning_config_repository';
import { LearningRepository } from './domain/learning_repository';

/** Lessons and the admin tools; the services load with their routes. */
export const learningFeature: FeatureModule = {
  name: 'learning',
  load: () => import('./learning_services').then((m) => m.registerLearningServices),
  tokens: [LearningRepository, LearningConfigRepository, AdminClaimService],
};

export function registerLearning(sl: ServiceLocator): void {
  sl.registerFeatureModule(learningFeature);
}
