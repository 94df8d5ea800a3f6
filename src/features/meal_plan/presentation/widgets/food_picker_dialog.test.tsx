/*
 * Drives the food picker as a user would, from opening it to the answer of its promise, with a
 * real cubit over fake repositories. The catalog fake finds nothing, so each test reaches the
 * empty result and differs in what follows: no add button over the catalog alone, an own food that
 * is saved, or one whose save fails. Results arrive asynchronously after typing, so the tests wait
 * for a text or a repository call before the next click.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { fail, NetworkFailure, ok } from '#/core/errors';
import type { Food } from '#/features/meal_plan/domain/food';
import type { FoodsRepository } from '#/features/meal_plan/domain/foods_repository';
import type { UserFoodsRepository } from '#/features/meal_plan/domain/user_foods_repository';
import { renderRoutes } from '#/shared/widgets/testing/render_routes';
import { FoodPickerCubit } from '../blocs/food_picker_cubit';
import { openFoodPicker } from './food_picker_dialog';

/**
 * Both lookups succeed with an empty list, so what shows is the empty result and not an error.
 */
const empty = { search: vi.fn(async () => ok([])), listByCategory: vi.fn(async () => ok([])) } as unknown as FoodsRepository;

/**
 * Hands back the dialog's promise still pending. The caller must drive the dialog first, since the
 * promise settles when it closes.
 */
function open(catalogOnly: boolean, userFoods?: UserFoodsRepository): Promise<Food | undefined> {
  const navigator = renderRoutes('/', [{ path: '/', build: () => <div /> }]);
  // The starting value is there for the compiler, which cannot tell that the callback below runs
  // before the return.
  let chosen: Promise<Food | undefined> = Promise.resolve(undefined);
  act(() => {
    chosen = openFoodPicker(navigator, () => new FoodPickerCubit(empty, userFoods), catalogOnly);
  });
  return chosen;
}

describe('FoodPickerDialog', () => {
  it('over the catalog only: no source switch and no add button when nothing is found', async () => {
    void open(true);
    const search = await screen.findByTestId('food-picker-search');
    expect(screen.getByText('Digite ao menos 2 letras pra buscar no catálogo.')).toBeInTheDocument();
    await userEvent.type(search, 'xyz');
    expect(await screen.findByText('Nenhum alimento por aqui ainda.', undefined, { timeout: 2000 })).toBeInTheDocument();
    expect(screen.queryByText('Meus alimentos')).toBeNull();
    // Closed here, so the next test cannot type into this dialog while it fades out.
    await userEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    await waitFor(() => expect(screen.queryByTestId('food-picker-search')).toBeNull(), { timeout: 10_000 });
  });

  it('with own foods: offers to add the typed name and creates it with a comma decimal', async () => {
    const created = { foodId: 'u1', name: 'Xyz' } as Food;
    const userFoods = { listMine: vi.fn(async () => ok([])), create: vi.fn(async () => ok(created)) } as unknown as UserFoodsRepository;
    const chosen = open(false, userFoods);
    await userEvent.type(await screen.findByTestId('food-picker-search'), 'xyz');
    // The button shows between the searches of "xy" and "xyz": click it once the last one has run.
    await waitFor(() => expect(empty.search).toHaveBeenCalledWith('xyz', expect.any(Number)), { timeout: 10_000 });
    await userEvent.click(await screen.findByText("Adicionar 'xyz' aos meus alimentos", undefined, { timeout: 10_000 }));
    expect(await screen.findByLabelText('Nome', undefined, { timeout: 10_000 })).toHaveValue('xyz');
    expect(screen.getByLabelText('Porção padrão')).toHaveValue('100g');
    expect(screen.getByLabelText('Voltar pra busca')).toHaveAttribute('title', 'Voltar pra busca');
    // Typed with a comma, "12,5" must reach the repository as the number 12.5.
    await userEvent.type(screen.getByLabelText('kcal/100g'), '12,5');
    await userEvent.clear(screen.getByLabelText('Prot (g)'));
    // A value below the 0 to 100 range blocks the save, and the field keeps the refused text for
    // the user to correct.
    await userEvent.type(screen.getByLabelText('Prot (g)'), '-1');
    await userEvent.click(screen.getByRole('button', { name: 'Salvar' }));
    expect(screen.getByText('Número inválido. O número não pode ser negativo.')).toBeInTheDocument();
    expect(screen.getByLabelText('Prot (g)')).toHaveValue('-1');
    // A blank macro is accepted and saved as 0, so clearing the field is enough to make the form
    // valid.
    await userEvent.clear(screen.getByLabelText('Prot (g)'));
    await userEvent.click(screen.getByRole('button', { name: 'Salvar' }));
    // The 100 grams come from the untouched "Gramas" field, not from the "100g" text of the
    // portion label.
    expect(userFoods.create).toHaveBeenCalledWith(expect.objectContaining({ name: 'xyz', kcalPer100g: 12.5, proteinG: 0, portionGrams: 100 }));
    // The picker answers the very object the repository created, not a copy built from the form.
    expect(await chosen).toBe(created);
  });

  it('a failed save shows on the form and, back at the search, in place of the list', async () => {
    const userFoods = { listMine: vi.fn(async () => ok([])), create: vi.fn(async () => fail(new NetworkFailure('Sem rede'))) } as unknown as UserFoodsRepository;
    void open(false, userFoods);
    await userEvent.type(await screen.findByTestId('food-picker-search'), 'qwe');
    await waitFor(() => expect(empty.search).toHaveBeenCalledWith('qwe', expect.any(Number)), { timeout: 10_000 });
    await userEvent.click(await screen.findByText("Adicionar 'qwe' aos meus alimentos", undefined, { timeout: 10_000 }));
    await userEvent.type(await screen.findByLabelText('kcal/100g', undefined, { timeout: 10_000 }), '10');
    await userEvent.click(screen.getByRole('button', { name: 'Salvar' }));
    expect(await screen.findByText('Sem rede')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    // The form is gone by now: this second sighting comes from the cubit's state, which kept the
    // error and the query.
    expect(await screen.findByText('Sem rede')).toBeInTheDocument();
    expect(screen.getByTestId('food-picker-search')).toHaveValue('qwe');
    await userEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    await waitFor(() => expect(screen.queryByTestId('food-picker-search')).toBeNull(), { timeout: 10_000 });
  });
});
