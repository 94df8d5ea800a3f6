import { roundHalfAwayFromZero } from '#/core/numbers';
import { MacrosTarget } from './macros_target';
import type { MealBlock } from './meal_block';

/** The totals of a list of meals. */
export class MealPlanTotals {
  constructor(
    readonly kcal: number,
    /** Totals, with `kcal` set to the same total. */
    readonly macros: MacrosTarget,
    readonly mealCount: number,
  ) {
    Object.freeze(this);
  }

  /** From each meal's items; meals without items still count. */
  static fromMeals(meals: readonly MealBlock[]): MealPlanTotals {
    let kcal = 0;
    let proteinG = 0;
    let carbG = 0;
    let fatG = 0;
    for (const meal of meals) {
      const m = meal.computedMacros;
      kcal += m.kcal ?? 0;
      proteinG += m.proteinG;
      carbG += m.carbG;
      fatG += m.fatG;
    }
    return new MealPlanTotals(kcal, new MacrosTarget({ proteinG, carbG, fatG, kcal }), meals.length);
  }

  equals(other: unknown): boolean {
    return other instanceof MealPlanTotals && other.kcal === this.kcal && other.mealCount === this.mealCount && other.macros.equals(this.macros);
  }
}

/** The same meals, each with its macros recomputed from its items. */
export function withComputedMacros(meals: readonly MealBlock[]): MealBlock[] {
  return meals.map((m) => m.copyWith({ macros: m.computedMacros }));
}

/** Integer amount of a per-100 g value for `grams`. */
export function scaleNutrientToGrams(per100g: number, grams: number): number {
  if (per100g <= 0 || grams <= 0) return 0;
  return roundHalfAwayFromZero((per100g * grams) / 100);
}
