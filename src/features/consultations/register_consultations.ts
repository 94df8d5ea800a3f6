/*
 * Hands the consultations feature module to the service locator it is given.
 */
import type { ServiceLocator } from '#/core/di/service_locator';
import { consultationsFeature } from './entry/consultations_feature';

export function registerConsultations(sl: ServiceLocator): void {
  sl.registerFeatureModule(consultationsFeature);
}
