/*
 * Checks how a day's supplements are spread over meals, training and leftovers, and how a protocol
 * is grouped by moment. Fixtures build the meals and items, with just the fields that matter to a
 * case set by hand, and results are compared by name so that order counts as well.
 */
import { describe, expect, it } from 'vitest';
import { NutritionMoment } from '#/core/nutrition/nutrition_moment';
import { MealType } from '#/features/meal_plan/domain/meal_type';
import { dayMeal, protocolItem } from '../testing/supplement_fixtures';
import { groupByTiming, MealSupplementSchedule } from './meal_supplement_schedule';
import { SupplementAuthor, SupplementCategory } from './supplement_enums';

const names = (list: readonly { name: string }[]) => list.map((s) => s.name);

describe('MealSupplementSchedule', () => {
  it('puts a moment with the first meal of that moment, training moments with training, the rest aside', () => {
    // Two breakfasts compete for one moment, the pre-workout meal competes with the training slot,
    // and the free meal stands for no moment at all.
    const meals = [dayMeal('cafe1', MealType.breakfast), dayMeal('cafe2', MealType.breakfast), dayMeal('pre', MealType.pre), dayMeal('livre', MealType.anytime)];
    const schedule = MealSupplementSchedule.build(meals, [
      protocolItem({ name: 'Creatina', timing: NutritionMoment.breakfast }),
      protocolItem({ name: 'Cafeína', timing: NutritionMoment.preWorkout }),
      protocolItem({ name: 'Magnésio', timing: NutritionMoment.dinner }),
      protocolItem({ name: 'Ômega 3', timing: NutritionMoment.anytime }),
      protocolItem({ name: 'Whey', timing: NutritionMoment.postWorkout }),
    ]);
    expect(names(schedule.forMeal('cafe1'))).toEqual(['Creatina']);
    expect(schedule.forMeal('cafe2')).toEqual([]);
    // Training moments go to the training list even on a day that has a pre-workout meal.
    expect(schedule.forMeal('pre')).toEqual([]);
    expect(names(schedule.training)).toEqual(['Cafeína', 'Whey']);
    // No dinner that day, and any time never has a meal.
    expect(names(schedule.remaining)).toEqual(['Magnésio', 'Ômega 3']);
    expect(Object.isFrozen(schedule.remaining)).toBe(true);
  });

  // The last column is the number of rows shown in total. Other notes leave two rows in training;
  // another moment leaves one in training and one at the afternoon meal.
  it.each([
    ['same name, dose and notes in other case and spaces', { name: ' whey ', dose: '30 G', notes: 'Com água ' }, 1],
    ['other notes', { notes: 'com leite' }, 2],
    ['another moment', { timing: NutritionMoment.afternoon }, 2],
  ])('shows a prescribed and an own item once when they agree: %s', (_label, patch, rows) => {
    const rx = protocolItem({ name: 'Whey', dose: '30 g', notes: 'com água', timing: NutritionMoment.postWorkout });
    // The patch is spread last so that it overrides the matching values. The different author
    // alone must not keep the items apart.
    const own = protocolItem({ id: 'own', author: SupplementAuthor.athlete, name: 'Whey', dose: '30 g', notes: 'com água', timing: NutritionMoment.postWorkout, ...patch });
    const schedule = MealSupplementSchedule.build([dayMeal('tarde', MealType.afternoon)], [rx, own]);
    expect(schedule.training.length + schedule.forMeal('tarde').length).toBe(rows);
  });

  it('reads a legacy meal by its label and time', () => {
    // The type `normal` names no moment, so the label has to lead to breakfast. The item relies on
    // the fixture's defaults, which must stay "Creatina" at that moment.
    const schedule = MealSupplementSchedule.build([dayMeal('m', MealType.normal, 'Café da manhã')], [protocolItem()]);
    expect(names(schedule.forMeal('m'))).toEqual(['Creatina']);
  });
});

describe('groupByTiming', () => {
  it('orders the moments of the day and keeps each group in input order', () => {
    const groups = groupByTiming([
      protocolItem({ name: 'Magnésio', timing: NutritionMoment.beforeSleep }),
      protocolItem({ name: 'Ômega 3', timing: NutritionMoment.lunch }),
      protocolItem({ name: 'Creatina', timing: NutritionMoment.breakfast }),
      protocolItem({ name: 'Vitamina D', timing: NutritionMoment.lunch, category: SupplementCategory.vitamin }),
      protocolItem({ name: 'Probiótico', timing: NutritionMoment.wakeUp }),
    ]);
    // The input starts with the bedtime item, yet the groups follow the day. "Ômega 3" stays ahead
    // of "Vitamina D" because it came first in the input.
    expect(groups.map(([m, items]) => [m.wire, names(items)])).toEqual([
      ['wake_up', ['Probiótico']],
      ['breakfast', ['Creatina']],
      ['lunch', ['Ômega 3', 'Vitamina D']],
      ['before_sleep', ['Magnésio']],
    ]);
  });
});
