/*
 * Checks that registering the meal plan feature and loading it are separate steps. Registration
 * runs against an empty locator, the backend is added afterwards, and synchronous lookups work
 * only once the feature has been awaited.
 */
import { describe, expect, it } from 'vitest';
import { BackendToken } from '#/core/backend';
import { ServiceLocator } from '#/core/di/service_locator';
import { openTestBackend } from '#/backend/local/testing/test_backend';
import { FoodsRepository } from './domain/foods_repository';
import { MealPlanRepository } from './domain/meal_plan_repository';
import { MealPlanTemplateRepository } from './domain/meal_plan_template_repository';
import { MealScheduleRepository } from './domain/meal_schedule_repository';
import { mealPlanFeature } from './entry/meal_plan_feature';
import { registerMealPlan } from './register_meal_plan';

describe('registerMealPlan', () => {
  it('loads nothing until its feature is asked for, then shares one instance of each repository', async () => {
    const sl = new ServiceLocator();
    // No backend yet: registering must not build anything that needs one.
    registerMealPlan(sl);
    sl.registerLazySingleton(BackendToken, () => backend);
    const { backend } = await openTestBackend({ seeders: [] });
    expect(sl.isRegistered(MealPlanRepository)).toBe(true);
    // The token already counts as registered, yet a synchronous get cannot wait for the load, so
    // it must throw an error that names the feature to load.
    expect(() => sl.get(MealPlanRepository)).toThrow(/feature "meal-plan"/);
    await sl.ensureFeatureLoaded(mealPlanFeature);

    // toBe compares identity, so a registration that built a new repository per lookup would fail
    // here.
    const templates = sl.get(MealPlanTemplateRepository);
    expect(sl.get(MealPlanTemplateRepository)).toBe(templates);
    expect(sl.get(MealPlanRepository)).toBe(sl.get(MealPlanRepository));
    expect(sl.get(FoodsRepository)).toBe(sl.get(FoodsRepository));
    expect(sl.isRegistered(MealScheduleRepository)).toBe(true);
  });
});
