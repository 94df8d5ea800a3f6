/*
 * Adds the plan adjustments feature module to the service locator it receives.
 */
import type { ServiceLocator } from '#/core/di/service_locator';
import { planAdjustmentsFeature } from './entry/plan_adjustments_feature';

export function registerPlanAdjustments(sl: ServiceLocator): void {
  sl.registerFeatureModule(planAdjustmentsFeature);
}
