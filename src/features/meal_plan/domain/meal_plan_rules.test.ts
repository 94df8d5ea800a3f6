/*
 * Covers the calculations made over meals and tracks: totals from items, weekday coverage, the
 * default meals, the next meal to log and personal meal times. Most cases use the meal and track
 * fixtures with a few overrides, and the expected numbers sit on the edges of each rule, such as
 * ties, halves and malformed times.
 */
import { describe, expect, it } from 'vitest';
import { FoodSwap } from './food_item';
import { MacrosTarget } from './macros_target';
import { MealPlanTotals, scaleNutrientToGrams, withComputedMacros } from './meal_plan_totals';
import { applyMealSchedule, BaseMeals, nextPendingMeal } from './meal_rules';
import { validateTrackCoverage } from './track_coverage';
import { item, meal, track } from '../testing/meal_plan_fixtures';

describe('totals', () => {
  // The total is 120 + 80 + 0 = 200; neither the entered 999 nor the swap's 500 enters it. The two
  // further meals add no energy but still raise `mealCount` to 3.
  it('sums items only, ignoring entered macros and swaps', () => {
    const m = meal({
      macros: new MacrosTarget({ proteinG: 1, carbG: 1, fatG: 1, kcal: 999 }),
      items: [item(120, { swaps: [new FoodSwap({ food: 'x', portion: '', kcal: 500 })] }), item(80), item(0)],
    });
    expect(m.computedMacros.kcal).toBe(200);
    expect(withComputedMacros([m])[0]?.macros.kcal).toBe(200);
    const totals = MealPlanTotals.fromMeals([m, meal(), meal()]);
    expect(totals).toMatchObject({ kcal: 200, mealCount: 3 });
    expect(totals.macros.kcal).toBe(200);
    expect(MealPlanTotals.fromMeals([])).toMatchObject({ kcal: 0, mealCount: 0 });
  });

  // 7.5 × 30 / 100 = 2.25 gives 2, while 5 × 50 / 100 = 2.5 is a half and goes up to 3. Zero on
  // either side returns 0 before any scaling.
  it.each([
    [7.5, 30, 2],
    [5, 50, 3],
    [100, 0, 0],
    [0, 100, 0],
  ])('scales %d per 100 g to %d g as %d', (per100, grams, expected) => {
    expect(scaleNutrientToGrams(per100, grams)).toBe(expected);
  });
});

describe('validateTrackCoverage', () => {
  // Day 5 is on both tracks and day 7 on none, so one result carries both problems and the message
  // names the missing day first.
  it('names missing and duplicated days', () => {
    const result = validateTrackCoverage([track('A', [1, 2, 3, 4, 5]), track('B', [5, 6])]);
    expect([...result.missingDays]).toEqual([7]);
    expect([...result.duplicatedDays]).toEqual([5]);
    expect(result.message).toBe('Sem cardápio: dom. Dias duplicados: sex.');
  });

  it('flags a track without days even when the week is covered', () => {
    const result = validateTrackCoverage([track('Semana', [1, 2, 3, 4, 5, 6, 7]), track('Extra', [])]);
    expect(result.isComplete).toBe(false);
    expect(result.message).toBe('"Extra" sem dia.');
    expect(validateTrackCoverage([track('Semana', [1, 2, 3, 4, 5, 6, 7])]).message).toBeUndefined();
  });

  it('counts an out-of-range day as duplicated but never missing', () => {
    const result = validateTrackCoverage([track('A', [1, 2, 3, 4, 5, 6, 7, 9]), track('B', [9])]);
    expect(result.message).toBe('Dias duplicados: 9.');
  });
});

// The two breakfasts share a type and label, so just time and order tell them apart. Each read of
// `blocks` builds a new array, so a caller changing its list does not alter the next one.
it('builds the six default meals, with a second breakfast at 10:00', () => {
  const blocks = BaseMeals.blocks;
  expect(blocks.map((b) => [b.label, b.time, b.order])).toEqual([
    ['Café da manhã', '07:00', 0],
    ['Café da manhã', '10:00', 1],
    ['Almoço', '12:30', 2],
    ['Tarde', '15:30', 3],
    ['Jantar', '19:30', 4],
    ['Antes de dormir', '22:00', 5],
  ]);
  expect(blocks[1]?.type).toBe(blocks[0]?.type);
  expect(BaseMeals.blocks).not.toBe(blocks);
});

// Lunch is listed first and "7:05" has no leading zero, so list order or a plain text comparison
// would wrongly pick lunch. In minutes it is 425 against 750.
describe('nextPendingMeal', () => {
  const lunch = meal({ mealId: 'l', time: '12:30', order: 2 });
  const breakfast = meal({ mealId: 'b', time: '7:05', order: 0 });

  it('takes the earliest meal not yet logged', () => {
    const t = track('A', [1], { meals: [lunch, breakfast] });
    expect(nextPendingMeal(t, new Map())?.mealId).toBe('b');
    expect(nextPendingMeal(t, new Map([['b', 'done']]))?.mealId).toBe('l');
    expect(nextPendingMeal(t, new Map([['b', 1], ['l', 1]]))).toBeUndefined();
    expect(nextPendingMeal(undefined, new Map())).toBeUndefined();
  });

  // "0900" has no colon and counts as minute 0, ahead of 08:00 at 480 even with order 9. With
  // equal times, order 1 beats order 3.
  it('sorts a time without colon as midnight and ties by order', () => {
    const odd = meal({ mealId: 'o', time: '0900', order: 9 });
    const tieA = meal({ mealId: 'a', time: '08:00', order: 3 });
    const tieB = meal({ mealId: 'c', time: '08:00', order: 1 });
    expect(nextPendingMeal(track('A', [1], { meals: [tieA, tieB, odd] }), new Map())?.mealId).toBe('o');
    expect(nextPendingMeal(track('A', [1], { meals: [tieA, tieB] }), new Map())?.mealId).toBe('c');
  });
});

it('applies personal meal times by meal id', () => {
  const result = applyMealSchedule([meal({ mealId: 'a' }), meal({ mealId: 'b' })], new Map([['b', '13:15']]));
  expect(result.map((m) => m.time)).toEqual(['12:30', '13:15']);
});
