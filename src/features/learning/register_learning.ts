/*
 * Registers the learning feature's module with the given service locator.
 */
import type { ServiceLocator } from '#/core/di/service_locator';
import { learningFeature } from './entry/learning_feature';

export function registerLearning(sl: ServiceLocator): void {
  sl.registerFeatureModule(learningFeature);
}
