/*
 * Registers the clinics feature module with the given service locator.
 */
import type { ServiceLocator } from '#/core/di/service_locator';
import { clinicsFeature } from './entry/clinics_feature';

export function registerClinics(sl: ServiceLocator): void {
  sl.registerFeatureModule(clinicsFeature);
}
