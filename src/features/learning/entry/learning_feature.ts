import type { FeatureModule } from '#/core/di/service_locator';
import { LearningRepository } from '../domain/learning_repository';

/** Lessons and the admin tools; the services load with their routes (the admin ones are looked up only there). */
export const learningFeature: FeatureModule = {
  name: 'learning',
  load: () => import('../learning_services').then((m) => m.registerLearningServices),
  tokens: [LearningRepository],
};
