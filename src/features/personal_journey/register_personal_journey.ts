/*
 * Adds the personal journey feature module to the service locator it is given.
 */
import type { ServiceLocator } from '#/core/di/service_locator';
import { personalJourneyFeature } from './entry/personal_journey_feature';

export function registerPersonalJourney(sl: ServiceLocator): void {
  sl.registerFeatureModule(personalJourneyFeature);
}
