/*
 * Hands the locator the feature's module object and does no wiring of its own.
 */
import type { ServiceLocator } from '#/core/di/service_locator';
import { professionalFinanceFeature } from './entry/professional_finance_feature';

export function registerProfessionalFinance(sl: ServiceLocator): void {
  sl.registerFeatureModule(professionalFinanceFeature);
}
