import type { FeatureModule } from '#/core/di/service_locator';
import { PlanAdjustmentRepository } from '../domain/plan_adjustment_repository';
import { PlanAdjustmentSheet } from '../domain/plan_adjustment_sheet';

/** Plan adjustment requests; the sheet and page load with the screens that use them. */
export const planAdjustmentsFeature: FeatureModule = {
  name: 'plan-adjustments',
  load: () => import('../plan_adjustments_services').then((m) => m.registerPlanAdjustmentsServices),
  tokens: [PlanAdjustmentRepository, PlanAdjustmentSheet],
};
