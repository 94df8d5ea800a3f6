/*
 * Tests the template's daily summary card in two ways: alone with explicit props, and inside
 * TemplatePreviewSheet, where the figures come from a template detail. Both groups look the card
 * up through the same helper, so its accessible name is part of what they check.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MacrosTarget } from '#/features/meal_plan/domain/macros_target';
import { MealPlanTemplateDetail } from '#/features/meal_plan/domain/meal_plan_template';
import { templateDetail } from '#/features/meal_plan/testing/meal_plan_template_test_fixtures';
import { renderInApp } from '#/shared/widgets/testing/render_in_app';
import { renderRoutes } from '#/shared/widgets/testing/render_routes';
import { DailyNutritionSummaryCard } from './daily_nutrition_summary_card';
import { TemplatePreviewSheet } from './template_preview_sheet';

/**
 * Limits queries to the summary group, so equal texts elsewhere in the preview sheet cannot
 * satisfy or break an expectation.
 */
function card() {
  return within(screen.getByRole('group', { name: 'Resumo nutricional diário' }));
}

describe('DailyNutritionSummaryCard', () => {
  // Covers zero, one and several meals, because only exactly one takes the singular.
  it.each([
    [0, '0 refeições'],
    [1, '1 refeição'],
    [5, '5 refeições'],
  ])('counts %i meals as "%s"', (mealCount, text) => {
    renderInApp(<DailyNutritionSummaryCard kcal={2000} mealCount={mealCount} proteinG={0} carbG={0} fatG={0} hasValues />);
    expect(card().getByText(text)).toBeInTheDocument();
    expect(card().getByText('2.000 kcal')).toBeInTheDocument();
    // With hasValues set, a zero macro is a known amount and reads "0 g" rather than a dash.
    expect(card().getAllByText('0 g')).toHaveLength(3);
  });

  it('shows "—" for the energy and every macro without values, and still the meal count', () => {
    renderInApp(<DailyNutritionSummaryCard kcal={0} mealCount={3} proteinG={0} carbG={0} fatG={0} hasValues={false} />);
    expect(card().getByText('Resumo diário')).toBeInTheDocument();
    expect(card().getByText('Energia diária')).toBeInTheDocument();
    // Four dashes are the energy value plus the three macros; the meal count stays a number
    // because it does not depend on hasValues.
    expect(card().getAllByText('—')).toHaveLength(4);
    expect(card().getByText('3 refeições')).toBeInTheDocument();
  });
});

describe('TemplatePreviewSheet summary', () => {
  it("shows the header's declared figures when the meals carry none", () => {
    renderRoutes('/', [{ path: '/', build: () => <TemplatePreviewSheet detail={templateDetail('Hipertrofia 2000')} onClose={() => undefined} /> }]);
    expect(card().getByText('2.000 kcal')).toBeInTheDocument();
    expect(card().getByText('150 g')).toBeInTheDocument();
    expect(card().getByText('200 g')).toBeInTheDocument();
    expect(card().getByText('60 g')).toBeInTheDocument();
    // The count comes from the fixture's listed meals, while the energy and macros above come from
    // its header.
    expect(card().getByText('2 refeições')).toBeInTheDocument();
  });

  it('shows "—" and the declared meals per day for a template with neither meals nor numbers', () => {
    const empty = templateDetail('Vazio', []);
    // Both sources are emptied: no meals to sum and a header of zeros. Only mealsPerDay remains,
    // so the card is expected to show 4 meals.
    const detail = new MealPlanTemplateDetail(empty.template.copyWith({ dailyKcal: 0, macros: MacrosTarget.zero, mealsPerDay: 4 }), []);
    renderRoutes('/', [{ path: '/', build: () => <TemplatePreviewSheet detail={detail} onClose={() => undefined} /> }]);
    expect(card().getAllByText('—')).toHaveLength(4);
    expect(card().getByText('4 refeições')).toBeInTheDocument();
  });
});
