/*
 * Hands the bioenergetic training feature module to the service locator that is passed in.
 */
import type { ServiceLocator } from '#/core/di/service_locator';
import { bioenergeticTrainingFeature } from './entry/bioenergetic_training_feature';

export function registerBioenergeticTraining(sl: ServiceLocator): void {
  sl.registerFeatureModule(bioenergeticTrainingFeature);
}
