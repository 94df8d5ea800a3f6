import { tryParseInt } from '#/core/numbers';
import { NutritionMoment } from '#/core/nutrition';
import { MacrosTarget } from './macros_target';
import { MealBlock } from './meal_block';
import type { MealPlanTrack } from './meal_plan_track';
import { MealType } from './meal_type';

const BASE_MEALS: ReadonlyArray<readonly [NutritionMoment, string]> = [
  [NutritionMoment.breakfast, '07:00'],
  // A second breakfast, not a snack type of its own.
  [NutritionMoment.breakfast, '10:00'],
  [NutritionMoment.lunch, '12:30'],
  [NutritionMoment.afternoon, '15:30'],
  [NutritionMoment.dinner, '19:30'],
  [NutritionMoment.beforeSleep, '22:00'],
];

/** The six default meals of a new plan, track or template. */
export const BaseMeals = {
  get blocks(): MealBlock[] {
    return BASE_MEALS.map(
      ([moment, time], order) =>
        new MealBlock({
          mealId: '',
          type: MealType.fromNutritionMoment(moment),
          label: moment.label,
          time,
          notes: '',
          order,
          macros: MacrosTarget.zero,
          items: [],
        }),
    );
  },
};

function intOrZero(text: string): number {
  return tryParseInt(text) ?? 0;
}

/** Minutes since midnight of "HH:mm"; malformed parts count as 0, hours above 23 are kept. */
export function minutesOfDay(time: string): number {
  const parts = time.split(':');
  if (parts.length !== 2) return 0;
  return intOrZero(parts[0] ?? '') * 60 + intOrZero(parts[1] ?? '');
}

/** The earliest meal of the track not yet logged today (`loggedByMealId` keyed by meal id). */
export function nextPendingMeal(track: MealPlanTrack | null | undefined, loggedByMealId: ReadonlyMap<string, unknown>): MealBlock | undefined {
  if (!track) return undefined;
  const pending = track.meals.filter((m) => !loggedByMealId.has(m.mealId));
  pending.sort((a, b) => minutesOfDay(a.time) - minutesOfDay(b.time) || a.order - b.order);
  return pending[0];
}

/** The meals with the athlete's personal times applied, by meal id. */
export function applyMealSchedule(meals: readonly MealBlock[], timesByMealId: ReadonlyMap<string, string>): MealBlock[] {
  return meals.map((m) => {
    const time = timesByMealId.get(m.mealId);
    return time === undefined ? m : m.copyWith({ time });
  });
}
