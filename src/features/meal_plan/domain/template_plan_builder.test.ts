/*
 * Checks the name and diet type a new plan takes from its template, going through the template's
 * cycle label first, then its name, then nothing.
 */
import { describe, expect, it } from 'vitest';
import { templateDetail } from '../testing/meal_plan_template_test_fixtures';
import { MealPlanTemplateDetail } from './meal_plan_template';
import { newPlanFromTemplate } from './template_plan_builder';

describe('a plan made from a template', () => {
  it.each<[string, string, string | undefined, string | undefined]>([
    ['keeps the template\'s cycle label', 'Hipertrofia 2000kcal', 'Fase 01', 'Fase 01'],
    ['is named after a template without a cycle label', 'Hipertrofia 2000kcal', undefined, 'Hipertrofia 2000kcal'],
    ['is named after the template when its cycle label is blank', 'Cutting', '  ', 'Cutting'],
    ['stays unnamed when the template has neither', '  ', undefined, undefined],
  ])('%s', (_case, name, cycleLabel, expected) => {
    const base = templateDetail(name);
    // The label is overridden even when undefined, so the fixture's own label cannot decide the
    // result.
    const detail = new MealPlanTemplateDetail(base.template.copyWith({ cycleLabel }), base.meals);
    // No tracks are passed, because only the plan's own fields are compared.
    const plan = newPlanFromTemplate('a1', detail, []).plan;
    expect(plan.cycleLabel).toBe(expected);
    expect(plan.dietType).toBe('hipertrofia');
  });
});
