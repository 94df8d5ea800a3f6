import { CastError } from '#/core/errors';
import { Food, FoodCategory, FoodMacros, FoodPortion } from '../domain/food';
import { type FieldMap, readList, readOptionalMap, readOptionalText, readReal, readText, readTextList } from '#/core/map/map_reader';

/** A `userFoods` document as a `Food`: macros under `macros`, one strict portion list, source "user". */
export function userFoodFromMap(foodId: string, map: FieldMap): Food {
  const macros = readOptionalMap(map, 'macros') ?? {};
  return new Food({
    foodId,
    name: readText(map, 'name', ''),
    nameNormalized: readText(map, 'nameNormalized', ''),
    category: FoodCategory.fromWire(readOptionalText(map, 'category')),
    kcalPer100g: readReal(map, 'kcalPer100g', 0),
    macrosPer100g: new FoodMacros(readReal(macros, 'proteinG', 0), readReal(macros, 'carbG', 0), readReal(macros, 'fatG', 0)),
    searchTerms: readTextList(map, 'searchTerms'),
    commonPortions: readList(map, 'commonPortions').map((p, i) => {
      const portion = p as { label?: unknown; grams?: unknown } | null;
      if (typeof portion !== 'object' || portion === null || typeof portion.label !== 'string' || typeof portion.grams !== 'number') {
        throw new CastError(`campo "commonPortions[${i}]": esperado mapa com label e grams`);
      }
      return new FoodPortion(portion.label, portion.grams);
    }),
    emoji: readOptionalText(map, 'emoji'),
    source: 'user',
  });
}
