import { entity, type FieldsOf, nested } from '#/core/entity/entity';
import { given, listOf, member, optionalInt, optionalReal, optionalText, orWhenAbsent, real, text, textList } from '#/core/entity/field';
import type { FieldMap } from '#/core/map/map_reader';
import { closedWireEnum, type WireEnumMember } from '#/core/wire/wire_enum';

/** A catalog category with its stored key and Portuguese label; unknown or absent keys read as `other`. */
export type FoodCategory = WireEnumMember;
export const FoodCategory = closedWireEnum(
  'FoodCategory',
  [
    ['cereal', 'cereal', 'Cereal'],
    ['legume', 'legume', 'Leguminosa'],
    ['vegetable', 'vegetable', 'Vegetal'],
    ['fruit', 'fruit', 'Fruta'],
    ['protein', 'protein', 'Proteína'],
    ['dairy', 'dairy', 'Laticínio'],
    ['fat', 'fat', 'Gordura'],
    ['drink', 'drink', 'Bebida'],
    ['supplement', 'supplement', 'Suplemento'],
    ['other', 'other', 'Outro'],
  ],
  'other',
);

/** Grams per 100 g; a missing map gives zeros and no fibre. */
export const FOOD_MACROS = {
  proteinG: real(0),
  carbG: real(0),
  fatG: real(0),
  fiberG: optionalReal(),
};
export class FoodMacros extends entity('FoodMacros', FOOD_MACROS) {}

/** A named household portion. */
export const FOOD_PORTION = {
  label: text(''),
  grams: real(0),
};
export class FoodPortion extends entity('FoodPortion', FOOD_PORTION) {}

/** A food with its values per 100 g; catalog foods and user foods alike. Missing fields take their defaults, mistyped ones throw. */
export const FOOD = {
  foodId: given<string>(),
  name: text(''),
  nameNormalized: text(''),
  category: member(FoodCategory.fromWire),
  kcalPer100g: real(0),
  macrosPer100g: nested(FoodMacros),
  searchTerms: orWhenAbsent(textList(), []),
  // A null element counts as an empty portion.
  commonPortions: orWhenAbsent(listOf(nested(FoodPortion)), []),
  emoji: optionalText(),
  aliases: orWhenAbsent(textList(), []),
  dietTags: orWhenAbsent(textList(), []),
  allergens: orWhenAbsent(textList(), []),
  /** "user" for a user's own food. */
  source: optionalText(),
  /** The food's number in the TACO table. */
  tacoId: optionalInt(),
};
export type FoodProps = FieldsOf<typeof FOOD>;

export class Food extends entity('Food', FOOD) {
  /** A `foods` document. */
  static fromCatalogMap(foodId: string, map: FieldMap): Food {
    return Food.read(map, { given: { foodId } });
  }
}
