/*
 * Drives the meal card through a real rendered route and checks two things after each edit: what
 * the fields show and what meal the card last emitted. A small stateful owner feeds every emitted
 * meal back into the card, so a sequence of keystrokes builds on the one before, and a spy records
 * the emissions in order. The expected numbers pin the scaling of kcal and macros by weight, the
 * handling of unreadable text, the undo of a removal and the label that follows the meal's moment.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FoodItem, FoodSwap } from '#/features/meal_plan/domain/food_item';
import type { MealBlock } from '#/features/meal_plan/domain/meal_block';
import { MealType } from '#/features/meal_plan/domain/meal_type';
import { item, meal } from '#/features/meal_plan/testing/meal_plan_fixtures';
import { renderRoutes } from '#/shared/widgets/testing/render_routes';
import { MealCardEditor } from './meal_card_editor';
import { RemovalUndoHost } from './removal_undo';

/** The card under an owner that stores every emitted meal, as the editors do. */
function Owner({ start, seen }: { start: MealBlock; seen: (m: MealBlock) => void }) {
  // The start meal is read at mount; from then on the card's own emissions are the source. Without
  // this store the card would keep getting the first meal, and an edit to a food would be lost
  // with the next edit to another.
  const [current, setCurrent] = useState(start);
  return (
    <MealCardEditor
      index={0}
      meal={current}
      onChanged={(_i, m) => {
        // The spy sees the meal exactly as emitted, before the state update sends it back as a
        // prop.
        seen(m);
        setCurrent(m);
      }}
      onRemove={vi.fn()}
    />
  );
}

/**
 * Mounts the card inside a route because its food picker needs a navigator, and inside the undo
 * host because removing a food makes an offer there. Returns a reader for the newest emission.
 */
function show(start: MealBlock) {
  const seen = vi.fn<(m: MealBlock) => void>();
  renderRoutes('/', [
    {
      path: '/',
      build: () => (
        <RemovalUndoHost>
          <Owner start={start} seen={seen} />
        </RemovalUndoHost>
      ),
    },
  ]);
  // Looked up at call time, so one `last` serves before and after further edits; it gives
  // undefined until something has been emitted.
  const last = () => seen.mock.calls.at(-1)?.[0];
  return { last };
}

describe('the meal card editor', () => {
  it('follows the typed weight of a weighed item with kcal and macros', async () => {
    const rice = new FoodItem({ food: 'Arroz, tipo 1, cozido', portion: '100g', kcal: 128, proteinG: 3, carbG: 28, fatG: 0, grams: 100, emoji: '🍚' });
    const { last } = show(meal({ items: [rice] }));
    const portion = screen.getByLabelText('Porção');
    // The field holds the bare number; the gram unit is drawn beside it.
    expect(portion).toHaveValue('100');
    // Kcal of a weighed item are derived from the weight, so they can't be typed.
    expect(screen.getByLabelText('kcal')).toHaveAttribute('readonly');
    await userEvent.clear(portion);
    // The bad letter stays visible, but the emitted weight remains the last readable one, 15 g,
    // which is 128 * 15 / 100 = 19.2, rounded to 19 kcal.
    await userEvent.type(portion, '15a0');
    expect(portion).toHaveValue('15a0');
    expect(portion).toHaveAccessibleDescription('Informe um número só com algarismos de 0 a 9, com vírgula nos decimais.');
    expect(last()?.items[0]).toMatchObject({ portion: '15g', grams: 15, kcal: 19 });
    await userEvent.clear(portion);
    await userEvent.type(portion, '150');
    expect(portion).not.toHaveAccessibleDescription();
    expect(screen.getByLabelText('kcal')).toHaveValue('192');
    // At 150 g each value is 1.5 times that of 100 g: 128 gives 192, protein 3 gives 4.5 and
    // rounds to 5, carbs 28 give 42.
    expect(last()?.items[0]).toMatchObject({ portion: '150g', grams: 150, kcal: 192, proteinG: 5, carbG: 42 });
  });

  it('lets a free item take typed kcal and keeps its macros', async () => {
    // With 0 grams there is no weight to scale by, so the portion is free text and kcal are typed
    // by hand.
    const { last } = show(meal({ items: [item(0, { food: 'Salada', portion: '1 prato', proteinG: 1, carbG: 2, grams: 0 })] }));
    const kcal = screen.getByLabelText('kcal');
    await userEvent.clear(kcal);
    await userEvent.type(kcal, '4x5');
    expect(kcal).toHaveValue('4x5');
    expect(kcal).toHaveAccessibleDescription('Informe um número inteiro, só com algarismos de 0 a 9.');
    await userEvent.clear(kcal);
    await userEvent.type(kcal, '45');
    // A typed kcal changes nothing else: portion, protein and carbs come out as they went in.
    expect(last()?.items[0]).toMatchObject({ kcal: 45, portion: '1 prato', proteinG: 1, carbG: 2 });
  });

  it('keeps each remaining item’s own values after a removal, and edits equivalents', async () => {
    const swap = new FoodSwap({ food: 'Tapioca', portion: '1 unidade', kcal: 160 });
    const { last } = show(meal({ items: [item(10, { food: 'Primeiro' }), item(20, { food: 'Segundo', swaps: [swap] })] }));
    // Removing the first of two foods shifts the second to index 0. Its editor holds texts in
    // local state, so rows keyed by position would go on showing "Primeiro".
    await userEvent.click(screen.getAllByRole('button', { name: 'Remover item' })[0]!);
    expect(screen.getByLabelText('Alimento')).toHaveValue('Segundo');
    expect(screen.getByRole('button', { name: '1 equivalente' })).toBeInTheDocument();
    // The food and its equivalent both have a field labelled kcal, so the query is narrowed to the
    // equivalent's own row.
    const swapRow = screen.getByLabelText('Equivalente').closest('div.MuiBox-root') as HTMLElement;
    const swapKcal = within(swapRow).getByLabelText('kcal');
    await userEvent.clear(swapKcal);
    await userEvent.type(swapKcal, '150');
    expect(last()?.items).toHaveLength(1);
    expect(last()?.items[0]?.swaps[0]).toMatchObject({ food: 'Tapioca', kcal: 150 });
  });

  it.each([
    ['an equivalent is added', async () => userEvent.click(screen.getByRole('button', { name: 'Adicionar equivalente' })).then(() => userEvent.click(screen.getByRole('button', { name: 'Novo equivalente' })))],
    ['the name is typed', async () => userEvent.type(screen.getByLabelText('Alimento'), 's')],
  ])('emits what the item editor shows when %s: the name without its emoji, the weight as the portion', async (_name, act) => {
    // The portion text says "2 fatias" while grams says 50, and the name carries its emoji. Both
    // are rewritten on the first emission, whichever edit causes it.
    const egg = new FoodItem({ food: '🥚 Ovo cozido', portion: '2 fatias', kcal: 78, proteinG: 6, carbG: 1, fatG: 5, grams: 50, emoji: '🥚' });
    const { last } = show(meal({ items: [egg] }));
    expect(screen.getByLabelText('Alimento')).toHaveValue('Ovo cozido');
    await act();
    // The optional "s" lets one pattern fit both cases, as only the second types a letter.
    expect(last()?.items[0]).toMatchObject({ food: expect.stringMatching(/^Ovo cozidos?$/), portion: '50g', emoji: '🥚', grams: 50, kcal: 78 });
  });

  it('puts a removed food back in its place with "Desfazer"', async () => {
    const { last } = show(meal({ items: [item(10, { food: 'Primeiro' }), item(20, { food: 'Segundo' }), item(30, { food: 'Terceiro' })] }));
    // The middle food is removed so that a restore at the start or the end would fail the order
    // check.
    await userEvent.click(screen.getAllByRole('button', { name: 'Remover item' })[1]!);
    expect(last()?.items.map((i) => i.food)).toEqual(['Primeiro', 'Terceiro']);
    const bar = await screen.findByTestId('removal-undo-snackbar');
    expect(bar).toHaveTextContent('Alimento removido.');
    await userEvent.click(within(bar).getByRole('button', { name: 'Desfazer' }));
    expect(last()?.items.map((i) => i.food)).toEqual(['Primeiro', 'Segundo', 'Terceiro']);
    // The fields are read as well as the emission, since the restored row has to be mounted at the
    // right place with its own text.
    expect(screen.getAllByLabelText('Alimento').map((f) => (f as HTMLInputElement).value)).toEqual(['Primeiro', 'Segundo', 'Terceiro']);
    expect(screen.queryByTestId('removal-undo-snackbar')).toBeNull();
  });

  it.each([
    ['a portion in grams: kcal follow it', '100g', 140, '50g', 70],
    ['a portion in grams without the unit', '100 g', 140, '150', 210],
    ['a free portion: kcal stay as typed', '1 unidade', 80, '2 unidades', 80],
  ])('changes an equivalent with %s', async (_case, portion, kcal, typed, expected) => {
    // In the gram cases 140 kcal per 100 g gives 70 at 50 g and 210 at 150 g. The free portion has
    // no weight to scale by, so 80 stays.
    const swap = new FoodSwap({ food: 'Arroz integral', portion, kcal });
    const { last } = show(meal({ items: [item(130, { food: 'Arroz', swaps: [swap] })] }));
    const swapRow = screen.getByLabelText('Equivalente').closest('div.MuiBox-root') as HTMLElement;
    const field = within(swapRow).getByLabelText('Porção');
    await userEvent.clear(field);
    await userEvent.type(field, typed);
    // The portion is stored as typed, so "150" gets no unit added even though it is read as grams.
    expect(last()?.items[0]?.swaps[0]).toMatchObject({ portion: typed, kcal: expected });
    expect(within(swapRow).getByLabelText('kcal')).toHaveValue(String(expected));
  });

  it('keeps a meal\'s own label while a food changes, and writes the moment\'s once another is chosen', async () => {
    const { last } = show(meal({ type: MealType.afternoon, label: 'Lanche da tarde', time: '16:00', items: [item(90, { food: 'Banana' })] }));
    await userEvent.type(screen.getByLabelText('Alimento'), 's');
    // Editing a food emits the whole meal, so this guards the label against being rewritten by an
    // edit that has nothing to do with the moment.
    expect(last()).toMatchObject({ type: MealType.afternoon, label: 'Lanche da tarde' });
    await userEvent.click(screen.getByLabelText('Momento da refeição'));
    await userEvent.click(screen.getByRole('option', { name: /Jantar/ }));
    expect(last()).toMatchObject({ type: MealType.dinner, label: 'Jantar' });
  });

  it('writes the chosen moment as type and label and leaves the time', async () => {
    const { last } = show(meal({ type: MealType.breakfast, label: 'Café da manhã', time: '07:30' }));
    await userEvent.click(screen.getByLabelText('Momento da refeição'));
    await userEvent.click(screen.getByRole('option', { name: /Jantar/ }));
    // The meal has no foods here, and the moment changes while 07:30 must survive.
    expect(last()).toMatchObject({ type: MealType.dinner, label: 'Jantar', time: '07:30' });
  });

  it('keeps the notes in one textarea, with no measuring twin that lays the page out on each render', async () => {
    const { last } = show(meal({ notes: '' }));
    // A section takes the region role because it has an accessible name, which the card supplies
    // through its aria-label.
    const card = screen.getByRole('region');
    expect(card.querySelectorAll('textarea')).toHaveLength(1);
    const notes = screen.getByLabelText('Observações da refeição (opcional)');
    expect(notes).toHaveAttribute('rows', '2');
    await userEvent.type(notes, 'Sem lactose');
    expect(last()?.notes).toBe('Sem lactose');
  });
});
