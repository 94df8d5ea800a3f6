/*
 * Pins down the text and digest that identify a plan item, so that a change in formatting shows up
 * as a failing test. `sourceKeyText` builds the text, `realText` writes its grams, and
 * `computeSourceKey` hashes the result, which `MealFoodReference` exposes as `sourceKey`.
 */
import { describe, expect, it } from 'vitest';
import { FoodItem, FoodSwap } from './food_item';
import { computeSourceKey, realText, sourceKeyText } from './meal_food_source_key';
import { MealFoodReference } from './meal_food_replacement';

// Stored exchanges are keyed by these exact bytes; the expected digests were computed outside this code.
const ITEM = new FoodItem({
  food: 'Pão "francês"\\',
  portion: '1 unidade',
  grams: 150,
  kcal: 300,
  proteinG: 8,
  carbG: 59,
  fatG: 3,
  emoji: '🥖',
  swaps: [new FoodSwap({ food: 'Tapioca', portion: '1 un', kcal: 240 }), new FoodSwap({ food: 'Cuscuz\n', portion: '100 g', kcal: 112, emoji: '🌽' })],
});
/**
 * No emoji and no swaps: the text ends in `null`, with no swap arrays after it.
 */
const PLAIN = new FoodItem({ food: 'Arroz', portion: '100 g', grams: 72.5, kcal: 128, proteinG: 3, carbG: 28, fatG: 0 });

describe('sourceKey', () => {
  it('digests a compact JSON array, byte for byte', () => {
    // Only grams get a fraction when whole (150.0 beside 300), an absent emoji is written as null,
    // and swaps follow the emoji as arrays of their own, without a list around them.
    expect(sourceKeyText('p1', 't1', 'm1', 2, ITEM)).toBe(
      '["p1","t1","m1",2,"Pão \\"francês\\"\\\\","1 unidade",150.0,300,8,59,3,"🥖",["Tapioca","1 un",240,null],["Cuscuz\\n","100 g",112,"🌽"]]',
    );
    expect(computeSourceKey('p1', 't1', 'm1', 2, ITEM)).toBe('a7f0efb1ee57a5cd7b7da86400d6092626a6c68224aeb46832c4f43fa1bff355');
    const ref = new MealFoodReference({ planId: 'p1', trackId: 't1', mealId: 'm1', itemIndex: 0, item: PLAIN });
    expect(ref.sourceKey).toBe('30ed27f1e47f1a8b214379cf4da2027c7d4acb0c26c6f230d8348146edfb1faa');
  });

  // 1e21 is an integer too, but exponent form takes no ".0"; -0 needs its own case because
  // `String(-0)` gives "0".
  it.each([
    [150, '150.0'],
    [72.5, '72.5'],
    [0, '0.0'],
    [-0, '-0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('writes grams %d as %s', (grams, text) => {
    expect(realText(grams)).toBe(text);
  });

  it('changes when the item, a swap or the position changes', () => {
    const key = (item: FoodItem, index = 0) => computeSourceKey('p1', 't1', 'm1', index, item);
    const base = key(ITEM);
    const variants = [
      key(ITEM.copyWith({ kcal: 301 })),
      key(ITEM.copyWith({ emoji: undefined })),
      key(ITEM.copyWith({ swaps: [ITEM.swaps[0] as FoodSwap] })),
      key(ITEM.copyWith({ swaps: [(ITEM.swaps[0] as FoodSwap).copyWith({ kcal: 241 }), ITEM.swaps[1] as FoodSwap] })),
      key(ITEM, 1),
      computeSourceKey('p1', 't2', 'm1', 0, ITEM),
    ];
    // Seven distinct keys means the variants differ from each other as well as from the base.
    expect(new Set([base, ...variants]).size).toBe(variants.length + 1);
  });
});
