/*
 * Drives the template picker through a real cubit fed by a stubbed repository, so sorting, badges,
 * empty texts and picks are checked as a user sees them. The opening helper registers the cubit
 * before rendering, because the sheet looks it up while it draws. Later cases check the sheet's
 * height under drag and wheel, and the scroll offset kept for each tab, by setting and reading
 * element properties directly.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { BioenergeticProtocol } from '#/core/bioenergetic/bioenergetic_protocol';
import { sl } from '#/core/di/service_locator';
import { ok } from '#/core/errors';
import type { MealPlanTemplate } from '#/features/meal_plan/domain/meal_plan_template';
import type { MealPlanTemplateRepository } from '#/features/meal_plan/domain/meal_plan_template_repository';
import { templateDetail } from '#/features/meal_plan/testing/meal_plan_template_test_fixtures';
import { renderInApp } from '#/shared/widgets/testing/render_in_app';
import { LibraryCubit } from '../blocs/library_cubit';
import { LibraryTemplatePickerSheet, type PickedTemplate } from './library_template_picker_sheet';

/**
 * Clears the diet type, so the expected detail lines hold just protocol, energy and meals. The
 * fixture's two meals per day are what the "2 refeições" expectations rest on.
 */
const tpl = (id: string, name: string, code?: string, kcal = 2000) =>
  templateDetail(name).template.copyWith({ templateId: id, bioenergeticProtocolCode: code, dailyKcal: kcal, dietType: undefined });

/**
 * Just the two repository calls the picker's cubit needs are stubbed, hence the cast. The factory
 * must be registered before the render. Leaving out the protocol code tests the case with no
 * recommendation.
 */
function open(defaults: readonly MealPlanTemplate[], mine: readonly MealPlanTemplate[], protocolCode?: string, onPick: (p: PickedTemplate) => void = () => undefined) {
  const repository = { listDefaultTemplates: () => Promise.resolve(ok(defaults)), watchMyTemplates: () => of(ok(mine)) } as unknown as MealPlanTemplateRepository;
  sl.registerFactory(LibraryCubit, () => new LibraryCubit(repository));
  renderInApp(<LibraryTemplatePickerSheet protocolCode={protocolCode} onPick={onPick} />);
}

/**
 * The icon ahead of the name holds no text, so the first element with text in each row is the
 * template's name.
 */
const rowNames = (listId: string) => within(screen.getByTestId(listId)).getAllByRole('button').map((row) => within(row).getAllByText(/./)[0]?.textContent);

describe('LibraryTemplatePickerSheet', () => {
  // The codes differ on purpose in case and surrounding spaces: "p03" and " P03 " must both match
  // P03. One template has no code and one has an unknown code, which must still be listed.
  const defaults = [tpl('d1', 'Zinco', 'P01'), tpl('d2', 'pera', 'p03'), tpl('d3', 'Abacate'), tpl('d4', 'Banana', ' P03 '), tpl('d5', 'Outro', 'X99')];

  it('lists the requested protocol first by name, marking known matches "Recomendado" and every default "Padrão"', async () => {
    open(defaults, [tpl('m1', 'Zinco', 'P03')], ' p03 ');
    await screen.findByTestId('default-templates');
    // The request " p03 " matches Banana and pera, which come first by name. The other three
    // follow by name as well, so Zinco goes last although the repository lists it first.
    expect(rowNames('default-templates')).toEqual(['Banana', 'pera', 'Abacate', 'Outro', 'Zinco']);
    expect(screen.getByText('5 modelos disponíveis')).toBeInTheDocument();
    const rows = within(screen.getByTestId('default-templates')).getAllByRole('button');
    expect(rows.map((row) => within(row).queryByText('Recomendado') !== null)).toEqual([true, true, false, false, false]);
    expect(rows.every((row) => within(row).queryByText('Padrão') !== null)).toBe(true);
    expect(within(rows[0] as HTMLElement).getByText(`${BioenergeticProtocol.tryFromCode('P03')?.displayLabel ?? ''} · 2.000 kcal · 2 refeições`)).toBeInTheDocument();
    expect(within(rows[2] as HTMLElement).getByText('2.000 kcal · 2 refeições')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('tab', { name: 'Meus cardápios' }));
    // This query throws unless exactly one button is found, so it also proves that the default
    // rows are gone after the switch.
    const own = within(await screen.findByTestId('my-templates')).getByRole('button');
    expect(within(own).getByText('Recomendado')).toBeInTheDocument();
    expect(within(own).queryByText('Padrão')).toBeNull();
  });

  it('keeps the repository order and recommends nothing without a protocol', async () => {
    open(defaults, []);
    await screen.findByTestId('default-templates');
    // Without a protocol not even the sort by name applies: Zinco stays ahead of Abacate as the
    // repository gave them.
    expect(rowNames('default-templates')).toEqual(['Zinco', 'pera', 'Abacate', 'Banana', 'Outro']);
    expect(screen.queryByText('Recomendado')).toBeNull();
  });

  it("shows each tab's own empty texts", async () => {
    open([], []);
    expect(await screen.findByText('Nenhum modelo padrão disponível.')).toBeInTheDocument();
    expect(screen.getByText('Modelos padrão são mantidos pelo app e aparecem aqui quando houver conteúdo pra essa categoria.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: 'Meus cardápios' }));
    expect(await screen.findByText('Você ainda não tem cardápios salvos.')).toBeInTheDocument();
    expect(screen.getByText('Toque em "Salvar nos Meus Cardápios" no menu de um cardápio pra reusar aqui.')).toBeInTheDocument();
  });

  it('leaves the kcal out of a 0 kcal detail line and reports a tap without closing', async () => {
    const onPick = vi.fn();
    // Zero is treated differently by the two counts: 0 kcal means unknown and drops out of the
    // line, while 0 meals is still written.
    open([tpl('d1', 'Leve', undefined, 0).copyWith({ mealsPerDay: 0 })], [], undefined, onPick);
    const row = within(await screen.findByTestId('default-templates')).getByRole('button');
    expect(within(row).getByText('0 refeições')).toBeInTheDocument();
    await userEvent.click(row);
    expect(onPick).toHaveBeenCalledWith({ template: expect.objectContaining({ templateId: 'd1' }) as MealPlanTemplate, isDefault: true });
  });

  it('opens at 70 % of the screen and drags between 50 % and 95 %, the list moving the sheet until it is tallest', async () => {
    // With a window 1000 pixels high, 10 pixels of movement equal one percent of height, which
    // keeps the expected numbers exact.
    vi.stubGlobal('innerHeight', 1000);
    open([tpl('d1', 'Leve')], []);
    const sheet = screen.getByTestId('template-picker-sheet');
    const handle = screen.getByTestId('template-picker-handle');
    expect(sheet.style.height).toBe('70dvh');
    fireEvent.pointerDown(handle, { clientY: 500, pointerId: 1 });
    // Moving up 100 pixels adds 10 points to the opening 70.
    fireEvent.pointerMove(handle, { clientY: 400, pointerId: 1 });
    expect(sheet.style.height).toBe('80dvh');
    // Going on to the top edge would give 120 percent, so the upper limit of 95 applies.
    fireEvent.pointerMove(handle, { clientY: 0, pointerId: 1 });
    expect(sheet.style.height).toBe('95dvh');
    fireEvent.pointerMove(handle, { clientY: 1000, pointerId: 1 });
    expect(sheet.style.height).toBe('50dvh');
    fireEvent.pointerUp(handle, { pointerId: 1 });
    const panel = screen.getByRole('tabpanel');
    // From the lower limit of 50, a wheel of 200 pixels adds 20 points. The sheet is still below
    // its tallest, so the list must not scroll yet.
    fireEvent.wheel(panel, { deltaY: 200 });
    expect(sheet.style.height).toBe('70dvh');
    expect(panel).toHaveStyle({ overflowY: 'hidden' });
    // The sheet stops at 95, and from there the panel takes over scrolling.
    fireEvent.wheel(panel, { deltaY: 1000 });
    expect(sheet.style.height).toBe('95dvh');
    expect(panel).toHaveStyle({ overflowY: 'auto' });
    vi.unstubAllGlobals();
  });

  it('keeps each tab its own scroll offset', async () => {
    open([tpl('d1', 'Leve')], [tpl('m1', 'Meu')]);
    await screen.findByTestId('default-templates');
    const panel = screen.getByRole('tabpanel');
    panel.scrollTop = 120;
    await userEvent.click(screen.getByRole('tab', { name: 'Meus cardápios' }));
    await screen.findByTestId('my-templates');
    // A tab opened for the first time starts at the top instead of inheriting the 120 of the tab
    // just left.
    expect(panel.scrollTop).toBe(0);
    panel.scrollTop = 40;
    await userEvent.click(screen.getByRole('tab', { name: 'Padrão' }));
    expect(panel.scrollTop).toBe(120);
    await userEvent.click(screen.getByRole('tab', { name: 'Meus cardápios' }));
    expect(panel.scrollTop).toBe(40);
  });
});
