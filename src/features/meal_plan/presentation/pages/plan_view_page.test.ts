/*
 * Checks the status, title and subtitle that planViewTexts derives from a plan, one row per
 * status.
 */
import { describe, expect, it } from 'vitest';
import { MealPlan } from '#/features/meal_plan/domain/meal_plan';
import { PlanStatus } from '#/features/meal_plan/domain/plan_status';
import { planViewTexts } from './plan_view_page';

/**
 * The patch is spread last, so a row overrides the draft defaults.
 */
const header = (patch: Partial<ConstructorParameters<typeof MealPlan>[0]>) => new MealPlan({ planId: 'p', athleteId: 'a', proId: 'pro', version: 1, status: PlanStatus.draft, ...patch });

describe('the plan view texts', () => {
  // Date months count from zero: (2024, 2, 5) is 5 March and (2023, 11, 31) is 31 December, both
  // in local time.
  it.each([
    ['a draft', header({}), { status: 'Rascunho', title: 'Plano alimentar', subtitle: 'Rascunho' }],
    ['an active plan', header({ status: PlanStatus.active, cycleLabel: 'Fase 1', publishedAt: new Date(2024, 2, 5, 10) }), { status: 'Plano ativo', title: 'Fase 1', subtitle: 'Publicado em 05/03/2024' }],
    ['an inactive plan', header({ status: PlanStatus.inactive, publishedAt: new Date(2023, 11, 31) }), { status: 'Plano inativo', title: 'Plano alimentar', subtitle: 'Publicado em 31/12/2023' }],
  ])('for %s', (_name, plan, texts) => {
    expect(planViewTexts(plan)).toEqual(texts);
  });
});
