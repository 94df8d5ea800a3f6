import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { MealBlock } from '#/features/meal_plan/domain/meal_block';
import { editMeals } from '#/features/meal_plan/domain/plan_editing';
import { item, meal } from '#/features/meal_plan/testing/meal_plan_fixtures';
import { renderRoutes } from '#/shared/widgets/testing/render_routes';
import type { EditorFieldProps } from './editor_field';
import { ReorderableMealList } from './reorderable_meal_list';

// Every drawn field, by label and value, so a test sees what one keystroke redraws.
const drawn = vi.hoisted(() => ({ fields: [] as string[] }));
vi.mock('./editor_field', async (importOriginal) => {
  const real = await importOriginal<typeof import('./editor_field')>();
  return {
    ...real,
    EditorField: (props: EditorFieldProps) => {
      drawn.fields.push(`${props.label}=${props.value}`);
      return real.EditorField(props);
    },
  };
});

/** The list under an owner that applies every edit, as the editors' holders do. */
function Owner({ start }: { readonly start: readonly MealBlock[] }) {
  const [meals, setMeals] = useState(start);
  return <ReorderableMealList meals={meals} keyPrefix="m" onEdit={(edit) => setMeals((m) => editMeals(m, edit))} />;
}

const foods = (from: number) => [1, 2, 3].map((n) => item(100 + from + n, { food: `Comida ${from + n}`, grams: 0, portion: `${from + n} colheres` }));

describe('the meal list of the editors', () => {
  it('redraws only the typed food’s fields on a keystroke, and the meals keep every edit', async () => {
    renderRoutes('/', [{ path: '/', build: () => <Owner start={[meal({ mealId: 'a', items: foods(0) }), meal({ mealId: 'b', items: foods(10) })]} /> }]);
    const second = within(screen.getByTestId('meal-card-1'));
    const food = second.getAllByLabelText('Alimento')[1]!;
    drawn.fields.length = 0;
    await userEvent.type(food, 'x');
    expect(food).toHaveValue('Comida 12x');
    expect(new Set(drawn.fields)).toEqual(new Set(['Alimento=Comida 12x', 'Porção=12 colheres', 'kcal=112']));
    // The other foods and meals still hold their own values.
    expect(second.getAllByLabelText('Alimento').map((f) => (f as HTMLInputElement).value)).toEqual(['Comida 11', 'Comida 12x', 'Comida 13']);
    expect(within(screen.getByTestId('meal-card-0')).getAllByLabelText('Alimento')[1]).toHaveValue('Comida 2');
  });

  it('shows one tip over the button pointed at or focused from the keyboard, and hides it on leaving', async () => {
    renderRoutes('/', [{ path: '/', build: () => <Owner start={[meal({ mealId: 'a', items: foods(0) })]} /> }]);
    const remove = screen.getAllByRole('button', { name: 'Remover item' })[0]!;
    await userEvent.hover(remove);
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Remover item');
    await userEvent.unhover(remove);
    await vi.waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull());

    // From the third food's name, the keyboard moves on to its search button.
    screen.getAllByLabelText('Alimento')[2]!.focus();
    await userEvent.tab();
    expect(screen.getAllByRole('button', { name: 'Buscar no catálogo (TACO)' })[2]).toHaveFocus();
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Buscar no catálogo (TACO)');
    expect(screen.getAllByRole('tooltip')).toHaveLength(1);
  });

  it('draws the cards’ icon buttons without a ripple of their own, a press still doing its job', async () => {
    renderRoutes('/', [{ path: '/', build: () => <Owner start={[meal({ mealId: 'a', items: foods(0) })]} /> }]);
    const buttons = ['Remover refeição', 'Buscar no catálogo (TACO)', 'Remover item'].flatMap((name) => screen.getAllByRole('button', { name }));
    for (const button of buttons) fireEvent.mouseDown(button);
    expect(document.querySelector('.MuiTouchRipple-root')).toBeNull();
    await userEvent.click(screen.getAllByRole('button', { name: 'Remover item' })[0]!);
    expect(screen.getAllByLabelText('Alimento').map((f) => (f as HTMLInputElement).value)).toEqual(['Comida 2', 'Comida 3']);
  });

  it('shows the tip on a finger’s long press and keeps it a moment after the finger lifts', async () => {
    renderRoutes('/', [{ path: '/', build: () => <Owner start={[meal({ mealId: 'a', items: foods(0) })]} /> }]);
    const remove = screen.getByRole('button', { name: 'Remover refeição' });
    fireEvent.pointerDown(remove, { pointerType: 'touch' });
    expect(await screen.findByRole('tooltip', {}, { timeout: 2000 })).toHaveTextContent('Remover refeição');
    fireEvent.pointerUp(remove, { pointerType: 'touch' });
    expect(screen.getByRole('tooltip')).toBeInTheDocument();
    await vi.waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull(), { timeout: 3000 });
  });

  it('draws the foods of the first two cards with the first frame and the later cards’ just after', () => {
    drawn.fields.length = 0;
    renderRoutes('/', [{ path: '/', build: () => <Owner start={[0, 10, 20].map((from, i) => meal({ mealId: `m${i}`, items: foods(from) }))} /> }]);
    const notesDrawn = drawn.fields.flatMap((f, i) => (f.startsWith('Observações') ? [i] : []));
    // A card draws its foods before its notes: the third card's come after its notes, in a render of their own.
    expect(notesDrawn).toHaveLength(3);
    expect(drawn.fields.indexOf('Alimento=Comida 11')).toBeLessThan(notesDrawn[1]!);
    expect(drawn.fields.indexOf('Alimento=Comida 21')).toBeGreaterThan(notesDrawn[2]!);
    const third = within(screen.getByTestId('meal-card-2'));
    expect(third.getAllByLabelText('Alimento').map((f) => (f as HTMLInputElement).value)).toEqual(['Comida 21', 'Comida 22', 'Comida 23']);
  });
});
