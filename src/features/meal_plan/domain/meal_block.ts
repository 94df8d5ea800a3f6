import { entity, type FieldsOf, nested } from '#/core/entity/entity';
import { given, int, listOf, member, text } from '#/core/entity/field';
import { FoodItem } from './food_item';
import { MacrosTarget } from './macros_target';
import { MealType } from './meal_type';
import type { FieldMap } from '#/core/map/map_reader';

/** One meal of a track; stored without its id. */
export const MEAL_BLOCK = {
  /** Empty until the meal is stored. */
  mealId: given<string>(),
  type: member(MealType.fromWire),
  label: text(''),
  /** "HH:mm". */
  time: text(''),
  notes: text(''),
  order: int(0),
  /** As entered; the totals recompute them from the items. */
  macros: nested(MacrosTarget),
  items: listOf(nested(FoodItem)),
};
export type MealBlockProps = FieldsOf<typeof MEAL_BLOCK>;

export class MealBlock extends entity('MealBlock', MEAL_BLOCK) {
  /** The meal's macros summed from its items; swaps and the entered macros take no part. */
  get computedMacros(): MacrosTarget {
    let kcal = 0;
    let proteinG = 0;
    let carbG = 0;
    let fatG = 0;
    for (const item of this.items) {
      kcal += item.kcal;
      proteinG += item.proteinG;
      carbG += item.carbG;
      fatG += item.fatG;
    }
    return new MacrosTarget({ proteinG, carbG, fatG, kcal });
  }

  /** The stored meal document (`mealId` comes from the document id). */
  static fromMap(mealId: string, map: FieldMap): MealBlock {
    return MealBlock.read(map, { given: { mealId } });
  }
}
