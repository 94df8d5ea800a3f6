/*
 * Declares the meal plan feature for the service locator: the repository classes it answers for
 * and how to load the code that registers them.
 */
import type { FeatureModule } from '#/core/di/service_locator';
import { AthleteDietRecommendationRepository } from '../domain/athlete_diet_recommendation_repository';
import { FoodsRepository } from '../domain/foods_repository';
import { MealFoodReplacementRepository } from '../domain/meal_food_replacement_repository';
import { MealPlanRepository } from '../domain/meal_plan_repository';
import { MealPlanTemplateRepository } from '../domain/meal_plan_template_repository';
import { MealScheduleRepository } from '../domain/meal_schedule_repository';
import { UserFoodsRepository } from '../domain/user_foods_repository';

/** Meal plans; the data layer loads with the routes that need it. */
export const mealPlanFeature: FeatureModule = {
  name: 'meal-plan',
  // The dynamic import keeps the services out of the initial load. It resolves to the registration
  // function itself, which is not called here.
  load: () => import('../meal_plan_services').then((m) => m.registerMealPlanServices),
  tokens: [
    MealFoodReplacementRepository,
    MealScheduleRepository,
    AthleteDietRecommendationRepository,
    MealPlanRepository,
    MealPlanTemplateRepository,
    FoodsRepository,
    UserFoodsRepository,
  ],
};
