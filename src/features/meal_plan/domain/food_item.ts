import { entity, type FieldsOf, nested } from '#/core/entity/entity';
import { int, listOf, omittedWhenEmpty, optionalText, orWhenAbsent, real, text } from '#/core/entity/field';
import type { FieldMap } from '#/core/map/map_reader';

/** An alternative to a food item; never counted in totals. */
export const FOOD_SWAP = {
  food: text(''),
  portion: text(''),
  kcal: int(0),
  emoji: optionalText(),
};
export type FoodSwapProps = FieldsOf<typeof FOOD_SWAP>;

export class FoodSwap extends entity('FoodSwap', FOOD_SWAP) {
  static fromMap(map: FieldMap): FoodSwap {
    return FoodSwap.read(map);
  }
}

/** One food of a meal, with its portion's nutrition. */
export const FOOD_ITEM = {
  food: text(''),
  portion: text(''),
  kcal: int(0),
  proteinG: int(0),
  carbG: int(0),
  fatG: int(0),
  /** 0 when not known. */
  grams: orWhenAbsent(real(0), 0),
  emoji: optionalText(),
  swaps: orWhenAbsent(omittedWhenEmpty(listOf(nested(FoodSwap))), []),
};
export type FoodItemProps = FieldsOf<typeof FOOD_ITEM>;

export class FoodItem extends entity('FoodItem', FOOD_ITEM) {
  static fromMap(map: FieldMap): FoodItem {
    return FoodItem.read(map);
  }
}

/** Element-by-element equality of lists of values with `equals`. */
export function listEquals<T extends { equals(other: unknown): boolean }>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((x, i) => x.equals(b[i]));
}
