/*
 * Checks how a catalogue food becomes a plan item at a given weight, and how such items take the
 * place of stored ones. A replacement is found by a key built from the plan, track and meal ids,
 * the item's index and its full content, so the tests build that key through `MealFoodReference`
 * just as `withFoodReplacements` does. Stored targets must come through unchanged even when the
 * food's values differ.
 */
import { describe, expect, it } from 'vitest';
import { Food, FoodCategory, FoodMacros } from './food';
import { FoodItem } from './food_item';
import { MacrosTarget } from './macros_target';
import { MealBlock } from './meal_block';
import { foodForPortion, MealFoodReference, MealFoodReplacement, withFoodReplacements } from './meal_food_replacement';
import { MealPlan } from './meal_plan';
import { MealPlanDetail } from './meal_plan_detail';
import { MealPlanTrack } from './meal_plan_track';
import { MealType } from './meal_type';
import { PlanStatus } from './plan_status';

function food(kcal: number, macros = new FoodMacros({ proteinG: 10, carbG: 20, fatG: 5 })): Food {
  return new Food({ foodId: 'f1', name: 'Aveia', nameNormalized: 'aveia', category: FoodCategory.cereal, kcalPer100g: kcal, macrosPer100g: macros, emoji: '🌾' });
}

describe('foodForPortion', () => {
  // 72.5 and 50.5 kcal sit exactly on a half and go up to 73 and 51, while 33.3 goes down.
  it.each([
    [150, 100, '150 g', 150],
    [72.5, 100, '72,5 g', 73],
    [33.3, 100, '33,3 g', 33],
    [50, 101, '50 g', 51],
  ])('%d g of a food of %d kcal per 100 g reads %s and %d kcal', (grams, kcal, portion, scaled) => {
    const item = foodForPortion(food(kcal), grams);
    expect(item.portion).toBe(portion);
    expect(item.kcal).toBe(scaled);
    expect(item.grams).toBe(grams);
  });

  it('scales the macros with halves away from zero and copies name and emoji, without swaps', () => {
    // At 50 g the macros are 2.5, 1.5 and 0.5, each landing on a half and becoming 3, 2 and 1.
    const item = foodForPortion(food(100, new FoodMacros({ proteinG: 5, carbG: 3, fatG: 1 })), 50);
    expect(item.props()).toMatchObject({ food: 'Aveia', emoji: '🌾', proteinG: 3, carbG: 2, fatG: 1, swaps: [] });
  });
});

describe('withFoodReplacements', () => {
  const rice = new FoodItem({ food: 'Arroz', portion: '100 g', grams: 100, kcal: 128, proteinG: 3, carbG: 28, fatG: 0 });
  const beans = new FoodItem({ food: 'Feijão', portion: '1 concha', grams: 80, kcal: 61, proteinG: 4, carbG: 11, fatG: 0 });
  // The targets equal the sum of both items (128 + 61 = 189 kcal), so a recalculation after an
  // exchange would show.
  const meal = new MealBlock({
    mealId: 'm1',
    type: MealType.lunch,
    label: 'Almoço',
    time: '12:30',
    notes: '',
    order: 0,
    macros: new MacrosTarget({ proteinG: 7, carbG: 39, fatG: 0, kcal: 189 }),
    items: [rice, beans],
  });
  const track = new MealPlanTrack({ trackId: 't1', label: 'Todos os dias', daysOfWeek: [1, 2, 3, 4, 5, 6, 7], dailyKcal: 2000, macros: MacrosTarget.zero, mealsPerDay: 1, meals: [meal] });
  const detail = new MealPlanDetail({ plan: new MealPlan({ planId: 'p1', athleteId: 'a', proId: 'pro', version: 1, status: PlanStatus.active }), tracks: [track] });

  it('swaps only the item at the keyed position and leaves the stored targets alone', () => {
    // The index and the item must both match the stored list, because both go into the key.
    const key = new MealFoodReference({ planId: 'p1', trackId: 't1', mealId: 'm1', itemIndex: 1, item: beans }).sourceKey;
    const lentils = foodForPortion(food(300), 200);
    const result = withFoodReplacements(detail, new Map([[key, new MealFoodReplacement(key, 'f1', lentils)]]));
    const items = result.tracks[0]?.meals[0]?.items;
    // An item without a replacement is passed on as the same object, hence identity here and
    // `equals` for the exchanged one.
    expect(items?.[0]).toBe(rice);
    expect(items?.[1]?.equals(lentils)).toBe(true);
    // The new item brings 600 kcal, yet the meal's target stays at 189.
    expect(result.tracks[0]?.meals[0]?.macros.equals(meal.macros)).toBe(true);
    expect(result.tracks[0]?.dailyKcal).toBe(2000);
  });

  it('ignores an exchange whose item no longer matches', () => {
    // Grams of 90 instead of 80 give another key, so the lookup misses and the stored beans stay.
    const stale = new MealFoodReference({ planId: 'p1', trackId: 't1', mealId: 'm1', itemIndex: 1, item: beans.copyWith({ grams: 90 }) }).sourceKey;
    const result = withFoodReplacements(detail, new Map([[stale, new MealFoodReplacement(stale, 'f1', rice)]]));
    expect(result.equals(detail)).toBe(true);
  });
});
