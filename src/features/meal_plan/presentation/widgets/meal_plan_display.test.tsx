/*
 * Checks the labels, macro lines, totals and headings of the plan display. Pure helpers are called
 * directly, while components are rendered through a one-route app, so each rendering test first
 * awaits a find query before using the immediate ones. Figures are compared as exact
 * Brazilian-format text, which pins the rounding and separators too.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MacrosTarget } from '#/features/meal_plan/domain/macros_target';
import { MealType } from '#/features/meal_plan/domain/meal_type';
import { item, meal, plan, track } from '#/features/meal_plan/testing/meal_plan_fixtures';
import { renderRoutes } from '#/shared/widgets/testing/render_routes';
import { MacrosCard, macrosLine, MealPlanDetailView, MealPlanTotalsSummary, shownMealLabel } from './meal_plan_display';

const show = (node: React.ReactNode) => renderRoutes('/', [{ path: '/', build: () => node }]);

describe('plan display', () => {
  it('labels a typed meal by its moment and a legacy one by its own label', () => {
    // The typed meal's own label is dropped in favour of the moment's name.
    expect(shownMealLabel(meal({ type: MealType.lunch, label: 'Almoço reforçado' }))).toBe('Almoço');
    expect(shownMealLabel(meal({ type: MealType.normal, label: 'Lanche da tarde' }))).toBe('Lanche da tarde');
  });

  it('writes the macro line from the grams when no kcal is set, and nothing for zeros', () => {
    // The kcal is derived here: 4 × 30 g of protein gives 120, and the other two terms are 0.
    expect(macrosLine(new MacrosTarget({ proteinG: 30, carbG: 0, fatG: 0 }))).toBe('P: 30g · C: 0g · G: 0g · 120 kcal');
    expect(macrosLine(MacrosTarget.zero)).toBeUndefined();
  });

  it('speaks a zero target with a total of 1g, and counts one meal in the singular', async () => {
    show(
      <>
        <MacrosCard dailyKcal={0} macros={MacrosTarget.zero} />
        <MealPlanTotalsSummary meals={[meal({ items: [item(200)] })]} />
      </>,
    );
    // The grams sum to 0, but the card raises its total to at least 1 so that its bar widths never
    // divide by zero, and the spoken text shows that total.
    expect(await screen.findByRole('img', { name: 'Macros da meta diária: proteína 0g, carboidrato 0g, gordura 0g, de um total de 1g' })).toBeInTheDocument();
    expect(screen.getByText('Totais calculados · 1 refeição')).toBeInTheDocument();
  });

  it('writes the daily target, totals and macro line in the Brazilian form, and six meals in the plural', async () => {
    expect(macrosLine(new MacrosTarget({ proteinG: 162.5, carbG: 301.5, fatG: 70.5, kcal: 2450 }))).toBe('P: 162,5g · C: 301,5g · G: 70,5g · 2.450 kcal');
    // Six meals of 192.5 kcal and 38.6 g of protein add up to 1155 kcal and 231.6 g, the figures
    // expected below.
    const six = Array.from({ length: 6 }, (_, i) => meal({ mealId: `m${i}`, items: [item(192.5, { proteinG: 38.6 })] }));
    show(
      <>
        <MacrosCard dailyKcal={2450} macros={new MacrosTarget({ proteinG: 162.5, carbG: 301.5, fatG: 70.5 })} />
        <MealPlanTotalsSummary meals={six} />
      </>,
    );
    expect(await screen.findByText('Totais calculados · 6 refeições')).toBeInTheDocument();
    expect(screen.getByText('2.450')).toBeInTheDocument();
    expect(screen.getByText('162,5g')).toBeInTheDocument();
    expect(screen.getByText('1.155')).toBeInTheDocument();
    expect(screen.getByText('231,6 g')).toBeInTheDocument();
  });

  it('shows no track heading for a single track', async () => {
    const detail = plan([track('Semana', [1, 2, 3, 4, 5], { meals: [meal({ mealId: 'a' })] })]);
    show(<MealPlanDetailView detail={detail} statusLabel="Plano ativo" title="Plano alimentar" subtitle="Rascunho" onBack={vi.fn()} />);
    expect(await screen.findByText('PLANO ATIVO')).toBeInTheDocument();
    // Headings are written in upper case, so this is the text that would appear. The awaited
    // status above proves the page is drawn, without which the absence would prove nothing.
    expect(screen.queryByText('SEMANA')).toBeNull();
    // The tag is the anchor for finding the lines: one is its previous sibling, the other the last
    // child of the same row.
    const tag = screen.getByRole('img', { name: 'Tipo de refeição: Almoço' });
    // The divider's two lines are drawn, one pixel high, on either side of the tag and the time.
    const lines = [tag.previousElementSibling, tag.parentElement?.lastElementChild].map((line) => (line instanceof HTMLElement ? getComputedStyle(line).height : undefined));
    expect(lines).toEqual(['1px', '1px']);
  });
});
