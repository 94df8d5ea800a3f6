/*
 * Exercises the meal sheet through `showMealDetails`, inside real test routes but with a
 * stand-alone plan state. The `open` helper builds the state, shows the sheet and returns the spy
 * that receives the bloc's events, so a test can check both what is on screen and what was sent.
 * The plan never reacts to those events. The only settings that vary are the selected date and
 * whether a schedule cubit is passed.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { partial } from '#/features/athlete_shell/testing/partial';
import { item, meal, plan, track } from '#/features/meal_plan/testing/meal_plan_fixtures';
import { renderRoutes } from '#/shared/widgets/testing/render_routes';
import type { MyMealPlanBloc } from '../blocs/my_meal_plan_bloc';
import { MyMealPlanMarkDifferent, type MyMealPlanEvent } from '../blocs/my_meal_plan_event';
import { MyMealPlanLoaded } from '../blocs/my_meal_plan_state';
import { MealScheduleCubit } from '../blocs/meal_schedule_cubit';
import type { MealScheduleRepository } from '#/features/meal_plan/domain/meal_schedule_repository';
import { showMealDetails } from './meal_sheets';

const lunch = meal({ mealId: 'almoco', label: 'Almoço', time: '12:00', items: [item(300, { food: 'Arroz' }), item(200, { food: 'Feijão' })] });
/**
 * Months count from zero, so this is 5 March 2025 at 13:00, the same day as the default
 * `selectedDate`.
 */
const NOW = new Date(2025, 2, 5, 13);

function open({ selectedDate = new Date(2025, 2, 5), schedule }: { selectedDate?: Date; schedule?: MealScheduleCubit } = {}) {
  // `getDay()` gives 0 for Sunday, which becomes 7 here. Recording needs the previewed weekday to
  // equal the ISO weekday of the selected date; Wednesday 5 March gives 3 on both sides.
  const state = new MyMealPlanLoaded({
    detail: plan([track('Todos', [1, 2, 3, 4, 5, 6, 7], { meals: [lunch] })], { planId: 'p1' }),
    isChangingFood: false,
    logsByMealId: new Map(),
    selectedDate,
    previewWeekday: selectedDate.getDay() === 0 ? 7 : selectedDate.getDay(),
    logsLoaded: true,
    isRefreshing: false,
    // Permits every meal, so a missing record button would have to come from one of the other
    // conditions.
    canRecord: () => true,
    now: () => NOW,
  });
  const add = vi.fn<(event: MyMealPlanEvent) => void>();
  // The stream emits nothing and `add` only records its calls, so the state stays as built for the
  // whole test.
  const bloc = partial<MyMealPlanBloc>({ state, add, isClosed: false, stream: new Subject<never>() });
  const navigator = renderRoutes('/', [{ path: '/', build: () => <div /> }]);
  // The returned promise is not awaited, since the tests work with the sheet while it is open.
  act(() => {
    void showMealDetails(navigator, bloc, schedule, lunch, <p>SUPLEMENTOS Creatina</p>);
  });
  return add;
}

describe('the meal sheet', () => {
  it("puts the meal's supplements and its record buttons in the band under the foods", async () => {
    open();
    const band = await screen.findByTestId('meal-details-footer');
    expect(within(band).getByText('SUPLEMENTOS Creatina')).toBeInTheDocument();
    expect(within(band).getByRole('button', { name: 'Marcar Almoço como comi' })).toBeInTheDocument();
    expect(within(band).queryByText('Arroz')).toBeNull();
  });

  it('says "Refeição registrada." as soon as a different meal is sent', async () => {
    const add = open();
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Abrir opções de Almoço' }));
    await user.click(await screen.findByText('Outra refeição'));
    await user.type(await screen.findByTestId('meal-different-note'), '  pão de queijo  ');
    await user.click(screen.getByRole('button', { name: 'Registrar' }));
    expect(await screen.findByText('Refeição registrada.')).toBeInTheDocument();
    // Searches all calls by event class, so the check does not depend on how many events were sent
    // or in which order.
    const sent = add.mock.calls.map(([e]) => e).find((e) => e instanceof MyMealPlanMarkDifferent);
    // The note was typed with two spaces on either side and must arrive trimmed.
    expect(sent).toMatchObject({ mealId: 'almoco', differentNote: 'pão de queijo' });
  });

  it.each([
    ['today', new Date(2025, 2, 5), true],
    ['a past date', new Date(2025, 2, 3), false],
  ])('offers the personal time on %s: %s', async (_, selectedDate, offered) => {
    // The repository stub is empty because this test only looks for the button and never saves a
    // time.
    open({ selectedDate, schedule: new MealScheduleCubit(partial<MealScheduleRepository>({})) });
    const band = await screen.findByTestId('meal-details-footer');
    // Recording stays offered on a past date.
    expect(within(band).getByRole('button', { name: 'Marcar Almoço como comi' })).toBeInTheDocument();
    // Turns presence into a boolean, so one assertion covers both rows: true for today, false for
    // 3 March.
    expect(within(band).queryByRole('button', { name: 'Ajustar meu horário' }) !== null).toBe(offered);
  });
});
