/*
 * Checks the preview sheet through what a user sees: its texts, its menu entries, the meal rows
 * and the sheets they open. Small builders make meals that differ just in id, label and foods, and
 * show mounts the sheet on a route so that it can open modal sheets. The guidelines entry depends
 * on a registered supplements feature, which the tests that need it set up first. The last group
 * tests the expandable protocol text on its own.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BioenergeticProtocol } from '#/core/bioenergetic/bioenergetic_protocol';
import { sl } from '#/core/di/service_locator';
import { FoodItem } from '#/features/meal_plan/domain/food_item';
import { MacrosTarget } from '#/features/meal_plan/domain/macros_target';
import { MealBlock } from '#/features/meal_plan/domain/meal_block';
import { MealPlanTemplateDetail } from '#/features/meal_plan/domain/meal_plan_template';
import { MealType } from '#/features/meal_plan/domain/meal_type';
import { templateDetail } from '#/features/meal_plan/testing/meal_plan_template_test_fixtures';
import { DietDaySupplements } from '#/features/supplements/entry/diet_day_supplements';
import { renderInApp } from '#/shared/widgets/testing/render_in_app';
import { renderRoutes } from '#/shared/widgets/testing/render_routes';
import { ProtocolDescription } from './protocol_description';
import { TemplatePreviewSheet } from './template_preview_sheet';

/**
 * Nutrients are zero because these tests look at names and counts, not totals.
 */
const item = (food: string) => new FoodItem({ food, portion: '1 porção', kcal: 0, proteinG: 0, carbG: 0, fatG: 0 });
/**
 * Type and time are fixed to lunch at 12:00, so a blank label falls back to "Almoço" and
 * accessible names start with "12:00".
 */
const meal = (mealId: string, label: string, foods: readonly string[]) =>
  new MealBlock({ mealId, type: MealType.lunch, label, time: '12:00', notes: '', order: 0, macros: MacrosTarget.zero, items: foods.map(item) });

/**
 * Uses renderRoutes because the sheet takes its navigator from context.
 */
function show(detail: MealPlanTemplateDetail) {
  renderRoutes('/', [{ path: '/', build: () => <TemplatePreviewSheet detail={detail} onClose={() => undefined} /> }]);
}

/** The supplements feature as the panel has it: registered, its code not loaded until asked for. */
function withGuidelinesSheet() {
  // The returned mock stands in for the service's one method used here, hence the cast through
  // unknown. load resolves to a function that does the registering, so the service exists only
  // after the sheet has asked for the feature.
  const showGuidelinesSheet = vi.fn(() => Promise.resolve());
  sl.registerFeatureModule({
    name: 'supplements',
    load: () => Promise.resolve((locator) => locator.registerLazySingleton(DietDaySupplements, () => ({ showGuidelinesSheet }) as unknown as DietDaySupplements)),
    tokens: [DietDaySupplements],
  });
  return showGuidelinesSheet;
}

describe('TemplatePreviewSheet', () => {
  it('shows the preview title, the protocol chip, the trimmed name and the protocol support text', () => {
    // The index access is typed as possibly undefined, and the cast narrows it.
    const protocol = BioenergeticProtocol.values[0] as BioenergeticProtocol;
    const base = templateDetail('  Hipertrofia 2000 ');
    // With the objective cleared, the protocol's support message is expected as the description.
    // The two spaces before the name and the one after it must be gone in the heading.
    show(new MealPlanTemplateDetail(base.template.copyWith({ bioenergeticProtocolCode: protocol.code, objective: undefined }), base.meals));
    expect(screen.getByText('PRÉVIA DO CARDÁPIO')).toBeInTheDocument();
    expect(screen.getByText('PROTOCOLO NUTRICIONAL')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Hipertrofia 2000' })).toBeInTheDocument();
    expect(screen.getByText(protocol.supportMessage)).toBeInTheDocument();
  });

  it('offers the foods and, with the guidelines sheet there, the guidelines', async () => {
    const guidelines = withGuidelinesSheet();
    show(templateDetail('Com orientações', [meal('a', 'Almoço', ['Arroz'])]));
    await userEvent.click(screen.getByRole('button', { name: 'Mais ações da prévia' }));
    expect(screen.getByRole('menuitem', { name: 'Ver todos os alimentos' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('menuitem', { name: 'Ver orientações' }));
    // Waits, because the click first loads the feature and then calls the method. The arguments
    // are the navigator, the fixture's guidelines and its absent hydration notes.
    await waitFor(() => expect(guidelines).toHaveBeenCalledWith(expect.anything(), 'Coma bem', undefined));
  });

  it('offers only the guidelines without meals', async () => {
    withGuidelinesSheet();
    // The fixture still carries guidelines, so the menu button stays enabled even though there are
    // no meals.
    const base = templateDetail('Sem refeições', []);
    show(base);
    expect(screen.getByText('Este cardápio ainda não possui refeições.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Mais ações da prévia' }));
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['Ver orientações']);
  });

  it('disables the menu when the template has neither meals nor guidelines', () => {
    const base = templateDetail('Vazio', []);
    // Hydration notes made of spaces count as none; otherwise the guidelines alone could enable
    // the menu.
    show(new MealPlanTemplateDetail(base.template.copyWith({ guidelines: undefined, hydrationNotes: '  ' }), []));
    expect(screen.getByRole('button', { name: 'Mais ações da prévia' })).toBeDisabled();
  });

  it('marks the single meal with the most foods "Maior refeição", and none on a tie', () => {
    // Two foods against one, so meal b gets the mark and meal a doesn't.
    show(templateDetail('Maior', [meal('a', 'Café', ['Pão']), meal('b', 'Almoço', ['Arroz', 'Feijão'])]));
    expect(within(screen.getByTestId('diet-meal-b')).getByText('Maior refeição')).toBeInTheDocument();
    expect(within(screen.getByTestId('diet-meal-a')).queryByText('Maior refeição')).toBeNull();
    // The row's name joins time, label and food count, with the plural form for two.
    expect(screen.getByTestId('diet-meal-b')).toHaveAccessibleName('12:00, Almoço, 2 alimentos');
  });

  it('gives no mark on a tie, and names an unlabelled meal after its moment', () => {
    // One food each makes a tie, so neither row is marked. Meal a's label is just spaces, and its
    // name comes from the lunch type.
    show(templateDetail('Empate', [meal('a', '  ', ['Pão']), meal('b', 'Almoço', ['Arroz'])]));
    expect(screen.queryByText('Maior refeição')).toBeNull();
    expect(screen.getByTestId('diet-meal-a')).toHaveAccessibleName('12:00, Almoço, 1 alimento');
  });

  it('lists a meal without foods, and a food without a name, in the meal sheet', async () => {
    // Covers both gaps at once: meal a has no foods, and meal b has one food whose name is a
    // space. With two meals the dialog carries the general title "Alimentos do dia".
    show(templateDetail('Vazia', [meal('a', 'Lanche', []), meal('b', 'Jantar', [' '])]));
    await userEvent.click(screen.getByRole('button', { name: 'Ver alimentos' }));
    const sheet = await screen.findByRole('dialog', { name: 'Alimentos do dia' });
    expect(within(sheet).getByText('Nenhum alimento definido nesta refeição.')).toBeInTheDocument();
    expect(within(sheet).getByText('Alimento sem nome')).toBeInTheDocument();
  });

  it("opens a meal's foods from its row", async () => {
    show(templateDetail('Foods', [meal('a', 'Almoço', ['Arroz', 'Feijão'])]));
    // A row opens the sheet for that meal alone, so the dialog is named after the meal.
    await userEvent.click(screen.getByTestId('diet-meal-a'));
    const sheet = await screen.findByRole('dialog', { name: 'Almoço' });
    expect(within(sheet).getByText('Feijão')).toBeInTheDocument();
  });

  it('names the sheet of an unlabelled meal after its moment, as its title reads', async () => {
    show(templateDetail('Sem nome', [meal('a', '  ', ['Arroz'])]));
    await userEvent.click(screen.getByTestId('diet-meal-a'));
    // The dialog's accessible name and its visible heading must agree, even when the label is
    // blank.
    const sheet = await screen.findByRole('dialog', { name: 'Almoço' });
    expect(within(sheet).getByRole('heading', { name: 'Almoço' })).toBeInTheDocument();
  });
});

describe('ProtocolDescription', () => {
  // 40px of text in a 40px box fits and needs no toggle; 80px overflows and does.
  it.each([
    [40, false],
    [80, true],
  ])('with a text %ipx tall in a 40px box, shows the toggle: %s', async (scrollHeight, toggles) => {
    // jsdom does no layout and reports zero heights, so both getters are mocked on the prototype
    // before rendering, when the component measures itself.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(scrollHeight);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(40);
    renderInApp(<ProtocolDescription text="Um texto longo o bastante." />);
    if (!toggles) {
      expect(screen.queryByRole('button')).toBeNull();
      return;
    }
    await userEvent.click(screen.getByRole('button', { name: 'Ver mais' }));
    await userEvent.click(screen.getByRole('button', { name: 'Ver menos' }));
    // After opening and closing, the button must be back at "Ver mais".
    expect(screen.getByRole('button', { name: 'Ver mais' })).toBeInTheDocument();
  });
});
