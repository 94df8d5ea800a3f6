import { roundHalfAwayFromZero } from '#/core/numbers';
import type { Food } from './food';
import { entity, type FieldsOf, nested } from '#/core/entity/entity';
import { int, text } from '#/core/entity/field';
import { FoodItem } from './food_item';
import { computeSourceKey } from './meal_food_source_key';
import type { MealPlanDetail } from './meal_plan_detail';

/** One item of a plan, by position and content. */
export const MEAL_FOOD_REFERENCE = {
  planId: text(''),
  trackId: text(''),
  mealId: text(''),
  /** Position in the meal's item list, from 0. */
  itemIndex: int(0),
  item: nested(FoodItem),
};
export type MealFoodReferenceProps = FieldsOf<typeof MEAL_FOOD_REFERENCE>;

// Worked out once per reference: the digest is dear and a reference never changes.
const sourceKeys = new WeakMap<MealFoodReference, string>();

export class MealFoodReference extends entity('MealFoodReference', MEAL_FOOD_REFERENCE) {
  /** Digest of the position and full content; an edit of the item gives another key. */
  get sourceKey(): string {
    let key = sourceKeys.get(this);
    if (key === undefined) {
      key = computeSourceKey(this.planId, this.trackId, this.mealId, this.itemIndex, this.item);
      sourceKeys.set(this, key);
    }
    return key;
  }
}

/** The athlete's exchange of one plan item. */
export class MealFoodReplacement {
  constructor(
    readonly sourceKey: string,
    readonly foodId: string,
    readonly item: FoodItem,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof MealFoodReplacement && other.sourceKey === this.sourceKey && other.foodId === this.foodId && other.item.equals(this.item);
  }
}

/** "150 g", "72,5 g". */
export function portionText(grams: number): string {
  const digits = Number.isInteger(grams) ? String(grams) : String(grams).replace('.', ',');
  return `${digits} g`;
}

/** The item standing for `grams` of `food`, its values scaled from 100 g and rounded half away from zero. */
export function foodForPortion(food: Food, grams: number): FoodItem {
  const scale = (per100g: number) => roundHalfAwayFromZero((per100g * grams) / 100);
  return new FoodItem({
    food: food.name,
    portion: portionText(grams),
    kcal: scale(food.kcalPer100g),
    proteinG: scale(food.macrosPer100g.proteinG),
    carbG: scale(food.macrosPer100g.carbG),
    fatG: scale(food.macrosPer100g.fatG),
    grams,
    emoji: food.emoji,
  });
}

/** The plan with each exchanged item in place; meal and track targets are left as stored. */
export function withFoodReplacements(detail: MealPlanDetail, replacements: ReadonlyMap<string, MealFoodReplacement>): MealPlanDetail {
  if (replacements.size === 0) return detail;
  const planId = detail.plan.planId;
  const tracks = detail.tracks.map((track) =>
    track.copyWith({
      meals: track.meals.map((meal) =>
        meal.copyWith({
          items: meal.items.map((item, i) => {
            const key = new MealFoodReference({ planId, trackId: track.trackId, mealId: meal.mealId, itemIndex: i, item }).sourceKey;
            return replacements.get(key)?.item ?? item;
          }),
        }),
      ),
    }),
  );
  return detail.copyWith({ tracks });
}
