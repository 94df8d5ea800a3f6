/*
 * Registers the workouts feature with the locator, which loads it on request.
 */
import type { ServiceLocator } from '#/core/di/service_locator';
import { workoutsFeature } from './entry/workouts_feature';

export function registerWorkouts(sl: ServiceLocator): void {
  sl.registerFeatureModule(workoutsFeature);
}
