/*
 * Stores a user's choice of another food for one plan item, removes it again and streams a plan's
 * exchanges as results. A save passes the local checks, is scaled to the portion and then goes to
 * the data source inside `guarded`, where one shared rule set turns thrown errors into failures.
 * The reference's source key is the document id, so a second save for the same item overwrites the
 * first.
 */
import { map, type Observable } from 'rxjs';
import type { BackendError } from '#/core/backend';
import { emissionOf, errorRow, fail, type FailureRules, GENERIC_FAILURE_MESSAGE, guarded, NetworkFailure, OTHER_CODES, type Result, StateError, UnexpectedFailure, ValidationFailure } from '#/core/errors';
import type { Food } from '../domain/food';
import { FoodItem } from '../domain/food_item';
import { foodForPortion, type MealFoodReference, MealFoodReplacement } from '../domain/meal_food_replacement';
import { MealFoodReplacementRepository } from '../domain/meal_food_replacement_repository';
import { type FieldMap, MapReader } from '#/core/map/map_reader';
import type { MealFoodReplacementRemoteDatasource } from './meal_food_replacement_remote_datasource';
import { isDocumentId } from '#/core/wire';

const INVALID_CHOICE = 'Escolha um alimento e uma porção válida.';
const MAX_GRAMS = 5000;
const MAX_KCAL = 100_000;
const MAX_MACRO_G = 10_000;

/**
 * Leaves the form of the id to `isDocumentId`, which refuses an empty id and one with a slash, and
 * adds only a length limit.
 */
function isSegment(value: string, max: number): boolean {
  return value.length <= max && isDocumentId(value);
}

/** Whether the reference can address a stored exchange. */
export function isValidReference(r: MealFoodReference): boolean {
  // `isInteger` turns away fractions, NaN and infinity, so the bounds compare whole numbers; 0 to
  // 99 allows 100 positions.
  return (
    isSegment(r.planId, 200) &&
    isSegment(r.trackId, 200) &&
    isSegment(r.mealId, 200) &&
    Number.isInteger(r.itemIndex) &&
    r.itemIndex >= 0 &&
    r.itemIndex <= 99
  );
}

/** Whether `grams` of `food` is a choice the backend may store. */
export function isValidChoice(food: Food, grams: number): boolean {
  // Grams are settled first because `scaled` multiplies by them: past this line the factor is
  // above 0 and at most 50.
  if (!(Number.isFinite(grams) && grams > 0 && grams <= MAX_GRAMS)) return false;
  if (!isSegment(food.foodId, 200)) return false;
  // `length` counts UTF-16 units, so a single visible emoji can take up several of the 32.
  if (food.emoji !== undefined && food.emoji.length > 32) return false;
  const name = food.name.trim();
  // A name of blanks counts as empty, but the limit of 300 applies to the untrimmed name,
  // surrounding spaces included.
  if (name.length === 0 || food.name.length > 300) return false;
  const scaled = (per100g: number) => (per100g * grams) / 100;
  const m = food.macrosPer100g;
  const values = [food.kcalPer100g, m.proteinG, m.carbG, m.fatG];
  // Refuses negative or non-finite values and holds all four to the kcal limit; the next line
  // narrows the macros. With 250 g of protein per 100 g, 5000 g gives 12500, which passes here and
  // fails there.
  if (!values.every((v) => Number.isFinite(v) && v >= 0 && scaled(v) <= MAX_KCAL)) return false;
  return [m.proteinG, m.carbG, m.fatG].every((v) => scaled(v) <= MAX_MACRO_G);
}

/** A stored exchange; a missing or mistyped field throws, failing that snapshot of the stream. */
export function replacementFromMap(sourceKey: string, data: FieldMap): MealFoodReplacement {
  const r = new MapReader(data);
  // Grams keep their fraction, while kcal and macros are cut toward zero: a stored 181.9 reads as
  // 181.
  const item = new FoodItem({
    food: r.requiredText('food'),
    portion: r.requiredText('portion'),
    grams: r.requiredReal('grams'),
    kcal: Math.trunc(r.requiredReal('kcal')),
    proteinG: Math.trunc(r.requiredReal('proteinG')),
    carbG: Math.trunc(r.requiredReal('carbG')),
    fatG: Math.trunc(r.requiredReal('fatG')),
    emoji: r.optionalText('emoji'),
  });
  return new MealFoodReplacement(sourceKey, r.requiredText('foodId'), item);
}

export class MealFoodReplacementRepositoryImpl extends MealFoodReplacementRepository {
  constructor(private readonly remote: MealFoodReplacementRemoteDatasource) {
    super();
  }

  async save(reference: MealFoodReference, food: Food, grams: number): Promise<Result<void>> {
    // Refusing here keeps `foodForPortion` from seeing NaN, zero or negative grams, and no write
    // is attempted.
    if (!isValidReference(reference) || !isValidChoice(food, grams)) return fail(new ValidationFailure(INVALID_CHOICE));
    const item = foodForPortion(food, grams);
    // An absent emoji is written as null, so every saved document has the field.
    return guarded(
      () =>
        this.remote.save(reference.sourceKey, {
          planId: reference.planId,
          trackId: reference.trackId,
          mealId: reference.mealId,
          itemIndex: reference.itemIndex,
          foodId: food.foodId,
          food: item.food,
          portion: item.portion,
          grams: item.grams,
          kcal: item.kcal,
          proteinG: item.proteinG,
          carbG: item.carbG,
          fatG: item.fatG,
          emoji: item.emoji ?? null,
        }),
      FAILURES,
    );
  }

  /**
   * Deletes the document under the key `save` used; the plan itself is not written. Succeeds as
   * well when there is no exchange to remove.
   */
  async restore(reference: MealFoodReference): Promise<Result<void>> {
    if (!isValidReference(reference)) return fail(new ValidationFailure('Alimento não encontrado.'));
    return guarded(() => this.remote.restore(reference.sourceKey), FAILURES);
  }

  /**
   * Only decoding is wrapped into a result. An error of the source, such as a missing session or
   * another athlete's id, passes by `map` and ends the stream, so subscribers need an error
   * handler too.
   */
  watchForPlan(athleteId: string, planId: string): Observable<Result<Map<string, MealFoodReplacement>>> {
    // An exchange that does not read fails this snapshot only (it is not skipped); the query keeps listening.
    return this.remote
      .watchForPlan(athleteId, planId)
      .pipe(map((docs) => emissionOf(() => new Map([...docs].map(([id, data]) => [id, replacementFromMap(id, data)] as const)), FAILURES)));
  }
}

/**
 * Every store error but a denial reads as a connection failure of the save (or the restore);
 * anything else, signed out or an exchange that does not read, "Algo deu errado.".
 */
const FAILURES: FailureRules = {
  table: {
    'permission-denied': 'Não foi possível alterar o alimento deste plano.',
    [OTHER_CODES]: (error: BackendError) => new NetworkFailure('Não foi possível salvar a substituição. Tente novamente.', error),
  },
  errors: [errorRow(StateError, (error) => new UnexpectedFailure(GENERIC_FAILURE_MESSAGE, error))],
};
