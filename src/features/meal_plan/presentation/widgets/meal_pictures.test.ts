/*
 * Checks which picture path a meal or a food name resolves to, using cases where two rules
 * compete.
 */
import { describe, expect, it } from 'vitest';
import { MealType } from '#/features/meal_plan/domain/meal_type';
import { foodImagePath, mealImagePath } from './meal_pictures';

describe('meal and food pictures', () => {
  // The typed breakfast ignores its "Jantar" label, and "Durante" beats what 07:00 would suggest.
  it.each([
    [MealType.normal, 'Pós-treino', '18:00', 'supplement-shake'],
    [MealType.breakfast, 'Jantar', '20:00', 'coffee'],
    [MealType.normal, 'Lanche da tarde', '16:00', 'bread'],
    [MealType.normal, 'Durante', '07:00', 'water'],
  ])('draws a %s meal labelled %s at %s as %s', (type, label, time, image) => {
    expect(mealImagePath(type, label, time)).toBe(`assets/images/food_icons/${image}.png`);
  });

  // "Macarrão" begins with the letters of "maca" but must not become an apple.
  it.each([
    ['Filé mignon grelhado', 'steak'],
    ['Maçã', 'apple'],
    ['pão de queijo', 'bread'],
    ['Macarrão', undefined],
    ['Chá verde', 'tea'],
    ['Chester', 'chicken'],
  ])('finds the picture of %s', (name, image) => {
    expect(foodImagePath(name)).toBe(image && `assets/images/food_icons/${image}.png`);
  });
});
