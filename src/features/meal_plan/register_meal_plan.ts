/*
 * Adds the meal plan feature module to the locator passed in.
 */
import type { ServiceLocator } from '#/core/di/service_locator';
import { mealPlanFeature } from './entry/meal_plan_feature';

export function registerMealPlan(sl: ServiceLocator): void {
  sl.registerFeatureModule(mealPlanFeature);
}
