/*
 * Checks the rules behind a meal card: the meal a new card starts with, the first time its picker
 * shows, and the editing of food items. Item tests take one path: `draftOf` opens an item as
 * texts, weight and basis, a `draftWith…` function applies a choice or typed text, and
 * `itemOfDraft` turns the draft back into an item. Refused text stays in the draft with its
 * problem while the emitted item keeps its last good values. Expected numbers depend on each
 * nutrient being rounded on its own, before any sum.
 */
import { describe, expect, it } from 'vitest';
import { NutritionMoment } from '#/core/nutrition';
import { meal } from '../testing/meal_plan_fixtures';
import { Food, FoodCategory, FoodMacros, FoodPortion } from './food';
import { FoodItem } from './food_item';
import { basisOf, defaultMeal, draftOf, draftWithFood, draftWithGramsText, draftWithKcalText, formatGrams, itemOfDraft, NEW_ITEM, pickerStartTime, swapToggleLabel } from './meal_card_rules';
import { computedMeals } from './plan_editing';
import { MealType } from './meal_type';

/**
 * Macros are fractional on purpose, so rounding shows: at 100 g an item carries 3, 28 and 0.
 */
function food(kcalPer100g: number, portions: { label: string; grams: number }[] = []): Food {
  return new Food({
    foodId: 'f',
    name: 'Arroz, tipo 1, cozido',
    nameNormalized: 'arroz, tipo 1, cozido',
    category: FoodCategory.cereal,
    kcalPer100g,
    macrosPer100g: new FoodMacros({ proteinG: 2.5, carbG: 28.1, fatG: 0.2 }),
    commonPortions: portions.map((p) => new FoodPortion({ label: p.label, grams: p.grams })),
    emoji: '🍚',
  });
}

describe('the meal a new card starts from', () => {
  // Used moments are resolved from type, label and time, which is how a `normal` meal labelled
  // "Lanche" takes up the afternoon. With all ten used the search finds nothing and falls back to
  // "Qualquer hora".
  it.each([
    ['an empty list', [], 'Café da manhã', '08:00', MealType.breakfast],
    ['breakfast and lunch', [meal({ type: MealType.breakfast }), meal({ type: MealType.lunch })], 'Tarde', '16:00', MealType.afternoon],
    ['a legacy snack counted as afternoon', [meal({ type: MealType.breakfast }), meal({ type: MealType.lunch }), meal({ type: MealType.normal, label: 'Lanche' })], 'Jantar', '20:00', MealType.dinner],
    ['all ten moments', NutritionMoment.values.map((m) => meal({ type: MealType.fromNutritionMoment(m) })), 'Qualquer hora', '12:00', MealType.anytime],
  ])('after %s', (_name, meals, label, time, type) => {
    const next = defaultMeal(meals, 7);
    expect(next).toMatchObject({ label, time, type, order: 7, mealId: '', items: [] });
  });
});

describe('the meal time picker', () => {
  // An hour out of range drops the whole text for the breakfast default rather than being clamped.
  // "12" and the empty text fail earlier, as they do not split into two parts.
  it.each([
    ['7:5', { hour: 7, minute: 5 }],
    ['25:00', { hour: 8, minute: 0 }],
    ['12', { hour: 8, minute: 0 }],
    ['', { hour: 8, minute: 0 }],
  ])('starts %j at %j for a breakfast', (text, start) => {
    expect(pickerStartTime(text, NutritionMoment.breakfast)).toEqual(start);
  });
});

describe('items weighed in grams', () => {
  // NEW_ITEM has no weight and no kcal, so these results come from the chosen food alone.
  const chosen = (f: Food) => itemOfDraft(NEW_ITEM, draftWithFood(draftOf(NEW_ITEM), f));
  const typedGrams = (item: FoodItem, text: string) => itemOfDraft(item, draftWithGramsText(draftOf(item), text));

  it('takes a catalogue food at its first portion, or at 100 g', () => {
    // 130 kcal per 100 g at the first portion of 150 g gives 195.
    expect(chosen(food(130, [{ label: '1 escumadeira', grams: 150 }]))).toMatchObject({ portion: '150g', grams: 150, kcal: 195, emoji: '🍚' });
    expect(chosen(food(128))).toMatchObject({ food: 'Arroz, tipo 1, cozido', portion: '100g', grams: 100, kcal: 128, proteinG: 3, carbG: 28, fatG: 0 });
  });

  it('follows the weight with kcal and macros, from the basis read back from a stored item', () => {
    const stored = new FoodItem({ food: 'Arroz', portion: '100g', kcal: 128, proteinG: 3, carbG: 28, fatG: 0, grams: 100 });
    // Basis 128 kcal and 28 g of carbohydrate per 100 g: at 12.5 g that is 16 kcal and 3.5 g,
    // rounded to 4.
    expect(typedGrams(stored, '12,5')).toMatchObject({ portion: '12,5g', grams: 12.5, kcal: 16, carbG: 4 });
    // The dot is read as a thousands separator, and the portion is written back without it.
    expect(typedGrams(stored, '1.500')).toMatchObject({ portion: '1500g', grams: 1500, kcal: 1920 });
    // Blank counts as 0 g, yet the item still counts as weighed because its basis keeps 128 kcal,
    // hence "0g" and not an empty portion.
    expect(typedGrams(stored, '')).toMatchObject({ portion: '0g', grams: 0, kcal: 0, carbG: 0 });
    // Without grams there is nothing to divide by, so the basis is all zeros.
    expect(basisOf(NEW_ITEM)).toEqual({ kcal: 0, proteinG: 0, carbG: 0, fatG: 0 });
  });

  it.each([
    ['99999999999999999999999', 'Número grande demais: o máximo é 5.000 g.'],
    ['5000,1', 'Número grande demais: o máximo é 5.000 g.'],
    ['1e21', 'Informe um número só com algarismos de 0 a 9, com vírgula nos decimais.'],
    ['NaN', 'Informe um número só com algarismos de 0 a 9, com vírgula nos decimais.'],
    ['١٥٠', 'Informe um número só com algarismos de 0 a 9, com vírgula nos decimais.'],
    ['-5', 'O número não pode ser negativo.'],
  ])('refuses a portion of %j as typed, keeping the values it had', (text, problem) => {
    const stored = new FoodItem({ food: 'Arroz', portion: '100g', kcal: 128, proteinG: 3, carbG: 28, fatG: 0, grams: 100 });
    const draft = draftWithGramsText(draftOf(stored), text);
    expect([draft.portion, draft.problem]).toEqual([text, problem]);
    // The portion is rebuilt from the draft's grams, which a refusal leaves at 100, so the refused
    // text never reaches the item.
    expect(itemOfDraft(stored, draft)).toMatchObject({ portion: '100g', grams: 100, kcal: 128, proteinG: 3 });
    // The next accepted text must clear the problem explicitly, since the new draft is spread from
    // the refused one.
    expect(draftWithGramsText(draft, '150').problem).toBeUndefined();
  });

  it('refuses a free item\'s kcal that is not a whole number in range, keeping its text', () => {
    // Zero grams gives a zero basis, which makes this a free item whose kcal is typed directly.
    const free = new FoodItem({ food: 'Bolo', portion: '1 fatia', kcal: 200, proteinG: 0, carbG: 0, fatG: 0, grams: 0 });
    const typed = (text: string) => draftWithKcalText(draftOf(free), text);
    expect([typed('12,5').problem, typed('-5').problem, typed('1e21').problem]).toEqual(['Informe um número inteiro, sem casas decimais.', 'O número não pode ser negativo.', 'Informe um número inteiro, só com algarismos de 0 a 9.']);
    // A refused kcal reads as undefined, and `itemOfDraft` then falls back to the stored 200.
    expect(itemOfDraft(free, typed('1e21'))).toMatchObject({ kcal: 200 });
    expect(itemOfDraft(free, typed('1.250'))).toMatchObject({ kcal: 1250 });
  });

  it.each([
    ['a half goes away from zero', 3, '50', 2],
    ['under a half goes down', 0.4, '100', 0],
    ['a half gram alone', 0.5, '100', 1],
    ['a decimal weight', 28, '12,5', 4],
    ['no weight', 2, '0', 0],
  ])('weighs each macro to a whole gram, as the meal and day sums take it: %s', (_name, per100, grams, whole) => {
    // The basis is set by hand because a draft of NEW_ITEM has none; 3 g per 100 g at 50 g is 1.5,
    // so 2.
    const draft = { ...draftOf(NEW_ITEM), basis: { kcal: 100, proteinG: per100, carbG: per100, fatG: per100 } };
    expect(itemOfDraft(NEW_ITEM, draftWithGramsText(draft, grams))).toMatchObject({ proteinG: whole, carbG: whole, fatG: whole });
  });

  it('totals the whole grams shown: 1,5 g and 1,8 g of fat are 2 g each, 4 g together', () => {
    const basis = (fatG: number) => ({ ...draftOf(NEW_ITEM), basis: { kcal: 100, proteinG: 0, carbG: 0, fatG } });
    const fat = (per100: number, grams: string) => itemOfDraft(NEW_ITEM, draftWithGramsText(basis(per100), grams));
    // The first meal is the telling one: 1.5 and 1.8 become 2 and 2, so 4, whereas rounding their
    // sum of 3.3 would give 3.
    const { totals, meals } = computedMeals([meal({ items: [fat(3, '50'), fat(1.8, '100')] }), meal({ items: [fat(0.4, '100')] })]);
    expect([totals.macros.fatG, meals[0]?.macros.fatG, meals[1]?.macros.fatG]).toEqual([4, 4, 0]);
  });

  it('emits what the editor holds: the name without its emoji, a weighed portion as its weight', () => {
    const egg = new FoodItem({ food: '🥚 Ovo cozido', portion: '2 fatias', kcal: 78, proteinG: 6, carbG: 1, fatG: 5, grams: 50, emoji: '🥚' });
    // With grams above zero the weight replaces "2 fatias", while kcal stays 78 because opening
    // and emitting a draft does not rescale.
    expect(itemOfDraft(egg, draftOf(egg))).toMatchObject({ food: 'Ovo cozido', portion: '50g', emoji: '🥚', kcal: 78, grams: 50 });
    expect(itemOfDraft(egg, { ...draftOf(egg), food: 'Ovo' })).toMatchObject({ food: 'Ovo', portion: '50g' });
  });

  // 1250 has no thousands dot because this text goes into a field that is read back.
  it.each([
    [150, '150'],
    [12.5, '12,5'],
    [1250, '1250'],
    [0, '0'],
  ])('writes %d g as %s', (grams, text) => {
    expect(formatGrams(grams)).toBe(text);
  });

  it.each([
    [0, 'Adicionar equivalente'],
    [1, '1 equivalente'],
    [3, '3 equivalentes'],
  ])('labels %d swaps "%s"', (count, label) => {
    expect(swapToggleLabel(count)).toBe(label);
  });
});
