import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MacrosTarget } from '#/features/meal_plan/domain/macros_target';
import { templateDetail } from '#/features/meal_plan/testing/meal_plan_template_test_fixtures';
import { renderInApp } from '#/shared/widgets/testing/render_in_app';
import { DietTemplateCard } from './diet_template_card';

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
});
