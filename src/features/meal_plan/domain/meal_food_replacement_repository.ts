import type { Observable } from 'rxjs';
import type { Result } from '#/core/errors';
import type { Food } from './food';
import type { MealFoodReference, MealFoodReplacement } from './meal_food_replacement';

/** The athlete's own exchanges of plan foods. */
export abstract class MealFoodReplacementRepository {
  abstract save(reference: MealFoodReference, food: Food, grams: number): Promise<Result<void>>;
  abstract restore(reference: MealFoodReference): Promise<Result<void>>;
  /** Keyed by `sourceKey`; a stored exchange that cannot be read fails that map only, and the watch goes on. */
  abstract watchForPlan(athleteId: string, planId: string): Observable<Result<Map<string, MealFoodReplacement>>>;
}
