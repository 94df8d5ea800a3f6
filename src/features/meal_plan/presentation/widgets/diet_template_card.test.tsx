/*
 * Renders the diet template card and checks what it shows for chosen numbers. Most cases go
 * through show, which builds a template from the shared fixture with overridden metrics. The
 * rounding cases instead weigh a food, total the meal as the editor does, serialize the template
 * and read it back before drawing it beside the totals summary.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MacrosTarget } from '#/features/meal_plan/domain/macros_target';
import { draftOf, draftWithGramsText, itemOfDraft, NEW_ITEM } from '#/features/meal_plan/domain/meal_card_rules';
import { MealPlanTemplate, MealPlanTemplateDetail } from '#/features/meal_plan/domain/meal_plan_template';
import { templateDetail, templateMeal } from '#/features/meal_plan/testing/meal_plan_template_test_fixtures';
import { templateWithComputedTotals } from '../blocs/template_editor_cubit';
import { renderInApp } from '#/shared/widgets/testing/render_in_app';
import { DietTemplateCard } from './diet_template_card';
import { MealPlanTotalsSummary } from './meal_plan_display';

/**
 * Defaults use ??, so an explicit 0 survives; the case without metrics depends on that, since ||
 * would bring 2000, 5 and 150 back.
 */
const template = (name: string, fields: { dailyKcal?: number; mealsPerDay?: number; proteinG?: number } = {}) => {
  const base = templateDetail(name).template;
  return base.copyWith({
    dietType: '',
    objective: '',
    dailyKcal: fields.dailyKcal ?? 2000,
    mealsPerDay: fields.mealsPerDay ?? 5,
    macros: new MacrosTarget({ proteinG: fields.proteinG ?? 150, carbG: 0, fatG: 0 }),
  });
};

function show(name: string, fields?: Parameters<typeof template>[1]) {
  renderInApp(<DietTemplateCard template={template(name, fields)} isDefault highlighted={false} onOpen={() => undefined} onAction={async () => undefined} />);
}

describe('DietTemplateCard', () => {
  it('draws each metric with its icon, value and unit', () => {
    show('Cardápio metabólico');
    const metrics: readonly (readonly [string, string, string])[] = [
      ['LocalFireDepartmentRoundedIcon', '2.000', 'kcal/dia'],
      ['RestaurantRoundedIcon', '5', 'refeições'],
      ['EggRoundedIcon', '150 g', 'proteína'],
    ];
    for (const [icon, value, unit] of metrics) {
      // The value's text sits in a column box inside the metric's row, so two parents up is the
      // element that also holds the icon and the unit. Changing the nesting in Metric breaks this
      // lookup.
      const metric = screen.getByText(value).parentElement?.parentElement;
      expect(metric?.querySelector(`[data-testid="${icon}"]`)).not.toBeNull();
      expect(metric).toHaveTextContent(unit);
    }
  });

  it('shows no metric without energy, meals or protein', () => {
    show('Cardápio metabólico', { dailyKcal: 0, mealsPerDay: 0, proteinG: 0 });
    expect(screen.queryByText('kcal/dia')).toBeNull();
    expect(screen.queryByText('proteína')).toBeNull();
  });

  it('marks a metabolic template with the leaf', () => {
    show('Cardápio metabólico');
    expect(screen.getByRole('img', { name: 'Protocolo metabólico' }).querySelector('[data-testid="LeafRoundedIcon"]')).not.toBeNull();
  });

  // 500 g of a food whose protein per 100 g gives the raw weight; the card reads the saved template back.
  it.each([
    ['150,5 g goes up', 30.1, '151 g'],
    ['150,4 g goes down', 30.08, '150 g'],
    ['0,5 g is a gram', 0.1, '1 g'],
  ])('shows the protein the editor totalled: %s', (_name, per100, shown) => {
    // The basis is per 100 g, so 500 g multiplies it by five: 30.1 gives 150.5, 30.08 gives 150.4
    // and 0.1 gives 0.5.
    const weighed = itemOfDraft(NEW_ITEM, draftWithGramsText({ ...draftOf(NEW_ITEM), basis: { kcal: 100, proteinG: per100, carbG: 0, fatG: 0 } }, '500'));
    // The weighed food replaces the meal's items, so it alone decides the totals.
    const saved = templateWithComputedTotals(new MealPlanTemplateDetail(templateDetail('Cardápio metabólico').template, [templateMeal('Almoço', 0).copyWith({ items: [weighed] })]));
    // The trip through JSON leaves plain data, so the card can't lean on values that exist only on
    // the in-memory instance.
    const read = MealPlanTemplate.fromMap('t1', JSON.parse(JSON.stringify(saved.template.toMap())) as Record<string, unknown>);
    renderInApp(
      <>
        <MealPlanTotalsSummary meals={saved.meals} />
        <DietTemplateCard template={read} isDefault highlighted={false} onOpen={() => undefined} onAction={async () => undefined} />
      </>,
    );
    // One match comes from the summary and one from the card; a different rounding in either would
    // leave fewer than two.
    expect(screen.getAllByText(shown)).toHaveLength(2);
  });
});
