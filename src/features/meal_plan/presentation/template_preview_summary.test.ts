/*
 * Checks which source templatePreviewSummary takes its figures from: the sums of the meals or the
 * template's declared header. Each table row pairs a template detail with the expected energy,
 * three macros, meal count and hasValues flag, in that order.
 */
import { describe, expect, it } from 'vitest';
import { MacrosTarget } from '#/features/meal_plan/domain/macros_target';
import { MealPlanTemplateDetail } from '#/features/meal_plan/domain/meal_plan_template';
import { item, meal } from '#/features/meal_plan/testing/meal_plan_fixtures';
import { templateDetail, templateMeal } from '#/features/meal_plan/testing/meal_plan_template_test_fixtures';
import { templatePreviewSummary } from './template_preview_summary';

/**
 * Replaces the header's figures and keeps the meals, so the two sources can be set to disagree.
 */
function withHeader(detail: MealPlanTemplateDetail, dailyKcal: number, macros: MacrosTarget, mealsPerDay: number): MealPlanTemplateDetail {
  return new MealPlanTemplateDetail(detail.template.copyWith({ dailyKcal, macros, mealsPerDay }), detail.meals);
}

const declared = new MacrosTarget({ proteinG: 150, carbG: 200, fatG: 60 });
/**
 * Energy above zero with zero macros: one number is enough for the meals' sums to win over the
 * header.
 */
const fiftyKcal = meal({ items: [item(50, { proteinG: 0, carbG: 0, fatG: 0 })] });

describe('templatePreviewSummary', () => {
  // In the 50 kcal row the header declares 2000 kcal and 6 meals, yet 50 kcal, zero macros and the
  // 2 listed meals are expected, so the sources are not mixed. The declared count is used when the
  // meal list is empty, as in the rows expecting 5 and 4.
  it.each([
    ['meals without numbers under a declared header', templateDetail('A'), [2000, 150, 200, 60, 2, true]],
    ['no meals and no declared numbers', withHeader(templateDetail('B', []), 0, MacrosTarget.zero, 5), [0, 0, 0, 0, 5, false]],
    ['no meals under a declared header', withHeader(templateDetail('C', []), 1800, declared, 4), [1800, 150, 200, 60, 4, true]],
    ['one item of 50 kcal among empty meals', withHeader(templateDetail('D', [fiftyKcal, templateMeal('Jantar', 1)]), 2000, declared, 6), [50, 0, 0, 0, 2, true]],
    ['only declared protein', withHeader(templateDetail('E'), 0, new MacrosTarget({ proteinG: 120, carbG: 0, fatG: 0 }), 2), [0, 120, 0, 0, 2, true]],
  ])('%s', (_, detail, [kcal, proteinG, carbG, fatG, mealCount, hasValues]) => {
    const summary = templatePreviewSummary(detail);
    expect([summary.totals.kcal, summary.totals.macros.proteinG, summary.totals.macros.carbG, summary.totals.macros.fatG, summary.mealCount, summary.hasValues]).toEqual([
      kcal,
      proteinG,
      carbG,
      fatG,
      mealCount,
      hasValues,
    ]);
  });
});
