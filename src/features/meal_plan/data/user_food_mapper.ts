import { readFields } from '#/core/entity/entity';
import { derivedList, type Field, field, storedAs } from '#/core/entity/field';
import { CastError } from '#/core/errors';
import { type FieldMap, MapReader } from '#/core/map/map_reader';
import { FOOD, Food, FoodMacros, FoodPortion } from '../domain/food';

// A user's food holds no aliases, tags, allergens or table number: those take the food's defaults.
const { aliases: _aliases, dietTags: _dietTags, allergens: _allergens, tacoId: _tacoId, ...OWN } = FOOD;

/** A `userFoods` document: macros under `macros` without fibre, one strict portion list, source "user". */
const USER_FOOD = {
  ...OWN,
  macrosPer100g: storedAs(
    'macros',
    field((scope, key) => {
      const r = new MapReader(scope.reader.optionalMap(key), undefined, { lenient: scope.lenient });
      return new FoodMacros({ proteinG: r.real('proteinG', 0), carbG: r.real('carbG', 0), fatG: r.real('fatG', 0) });
    }),
  ),
  commonPortions: {
    ...derivedList<FoodPortion>(),
    read: (scope, key) =>
      scope.reader.list(key).map((p, i) => {
        const portion = p as { label?: unknown; grams?: unknown } | null;
        if (typeof portion !== 'object' || portion === null || typeof portion.label !== 'string' || typeof portion.grams !== 'number') {
          throw new CastError(`campo "commonPortions[${i}]": esperado mapa com label e grams`);
        }
        return new FoodPortion({ label: portion.label, grams: portion.grams });
      }),
  } satisfies Field<readonly FoodPortion[]>,
  source: field(() => 'user'),
};

/** A `userFoods` document as a `Food`. */
export function userFoodFromMap(foodId: string, map: FieldMap): Food {
  return new Food(readFields(USER_FOOD, map, { given: { foodId } }));
}
