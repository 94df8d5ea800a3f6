/*
 * Binds the feature's two abstract classes to their implementations. Only factories are stored
 * here: each instance is built on first request and then shared, so registering must come before
 * the first lookup.
 */
import type { ServiceLocator } from '#/core/di/service_locator';
import { FirebasePlanAdjustmentRepository } from './data/firebase_plan_adjustment_repository';
import { PlanAdjustmentRepository } from './domain/plan_adjustment_repository';
import { PlanAdjustmentSheet } from './domain/plan_adjustment_sheet';
import { PlanAdjustmentSheetImpl } from './presentation/plan_adjustment_sheet_view';

export function registerPlanAdjustmentsServices(sl: ServiceLocator): void {
  sl.registerLazySingleton(PlanAdjustmentRepository, () => new FirebasePlanAdjustmentRepository());
  sl.registerLazySingleton(PlanAdjustmentSheet, () => new PlanAdjustmentSheetImpl());
}
