/*
 * Decides where each supplement of a day is shown. `build` first maps moments to meals, then walks
 * the items once, drops repeats by `displayKey` and puts each remaining one in exactly one place:
 * training, a meal or the leftovers. `groupByTiming` is independent of this and groups by moment
 * without dropping repeats.
 */
import { NutritionMoment } from '#/core/nutrition/nutrition_moment';
import type { MealBlock } from '#/features/meal_plan/domain/meal_block';
import type { ProtocolSupplement } from './protocol_supplement';

const TRAINING_MOMENTS: ReadonlySet<NutritionMoment> = new Set([NutritionMoment.preWorkout, NutritionMoment.duringWorkout, NutritionMoment.postWorkout]);

const folded = (text: string | undefined) => (text ?? '').trim().toLowerCase();

/** Items equal on this key are shown once, whoever wrote them. */
export function displayKey(item: ProtocolSupplement): string {
  // The author is not part of the key, and missing notes equal blank ones. Case and outer spaces
  // are ignored, accents are not: " whey " matches "Whey", but "Omega" does not match "Ômega".
  return [folded(item.name), folded(item.dose), item.timing.wire, folded(item.notes)].join('|');
}

const EMPTY: readonly ProtocolSupplement[] = Object.freeze([]);

/** A day's supplements placed with its meals, with the training slot, or left over. */
export class MealSupplementSchedule {
  private constructor(
    readonly byMeal: ReadonlyMap<string, readonly ProtocolSupplement[]>,
    readonly training: readonly ProtocolSupplement[],
    readonly remaining: readonly ProtocolSupplement[],
  ) {}

  static build(meals: readonly Pick<MealBlock, 'mealId' | 'type' | 'label' | 'time'>[], supplements: readonly ProtocolSupplement[]): MealSupplementSchedule {
    // The first meal of each moment holds that moment's supplements.
    const mealOfMoment = new Map<NutritionMoment, string>();
    for (const meal of meals) {
      const moment = meal.type.resolveNutritionMoment(meal.label, meal.time);
      // Any time is never tied to a meal, so items with that timing end up in `remaining`.
      if (moment !== NutritionMoment.anytime && !mealOfMoment.has(moment)) mealOfMoment.set(moment, meal.mealId);
    }
    const seen = new Set<string>();
    const byMeal = new Map<string, ProtocolSupplement[]>();
    const training: ProtocolSupplement[] = [];
    const remaining: ProtocolSupplement[] = [];
    for (const item of supplements) {
      const key = displayKey(item);
      // The first of several equal items wins, so the input order decides whose copy is shown.
      if (seen.has(key)) continue;
      seen.add(key);
      const mealId = mealOfMoment.get(item.timing);
      // Training is tested before the meals; otherwise a pre-workout meal would take the
      // pre-workout items.
      if (TRAINING_MOMENTS.has(item.timing)) training.push(item);
      else if (mealId !== undefined) byMeal.set(mealId, [...(byMeal.get(mealId) ?? []), item]);
      else remaining.push(item);
    }
    const frozen = new Map([...byMeal].map(([id, list]) => [id, Object.freeze(list)] as const));
    return new MealSupplementSchedule(frozen, Object.freeze(training), Object.freeze(remaining));
  }

  forMeal(mealId: string): readonly ProtocolSupplement[] {
    // A meal without supplements and an unknown id both give the same shared frozen list.
    return this.byMeal.get(mealId) ?? EMPTY;
  }
}

/** Items grouped by moment, the moments in the day's order, each group in input order. */
export function groupByTiming(items: readonly ProtocolSupplement[]): [NutritionMoment, ProtocolSupplement[]][] {
  const groups = new Map<NutritionMoment, ProtocolSupplement[]>();
  for (const item of items) groups.set(item.timing, [...(groups.get(item.timing) ?? []), item]);
  return [...groups].sort(([a], [b]) => NutritionMoment.compare(a, b));
}
