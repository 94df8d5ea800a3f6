/*
 * Checks the next-meal card and the rule that picks its meal. The card is rendered inside a small
 * harness that can hand it an action error on demand, which lets the test follow a tap from
 * disabled check to enabled again. `nextMealOf` is tested as a plain function, with a table of
 * plan states and personal times against the expected meal id.
 */
import { useState } from 'react';
import { OneShot } from '#/core/bloc';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MealLog, MealLogStatus } from '#/features/meal_plan/domain/meal_log';
import { meal, plan, track } from '#/features/meal_plan/testing/meal_plan_fixtures';
import { MyMealPlanLoaded } from '../blocs/my_meal_plan_state';
import { renderRoutes } from '#/shared/widgets/testing/render_routes';
import { NextMealCard, type NextMealCardProps, nextMealOf } from './next_meal_card';

const lunch = meal({ mealId: 'm2', label: 'Almoço', time: '12:30' });

/** The home's part: the plan state's action error arrives after the tap. */
function Harness({ onMarkEaten }: Pick<NextMealCardProps, 'onMarkEaten'>) {
  // Starts without an error, and each press of "recusar" stores a new `OneShot`, as a refused
  // write would.
  const [actionError, setActionError] = useState<OneShot | undefined>();
  return (
    <>
      <NextMealCard meal={lunch} onMarkEaten={onMarkEaten} actionError={actionError} />
      <button onClick={() => setActionError(new OneShot('Não foi possível registrar esta refeição agora.'))}>recusar</button>
    </>
  );
}

describe('NextMealCard', () => {
  it('fills the check once tapped, and brings it back when the mark comes back as an action error', async () => {
    const onMarkEaten = vi.fn();
    renderRoutes('/', [{ path: '/', build: () => <Harness onMarkEaten={onMarkEaten} /> }]);
    const check = await screen.findByRole('button', { name: 'Marcar Almoço como comi' });
    expect(screen.getByText('Almoço · 12:30')).toBeInTheDocument();
    await userEvent.click(check);
    expect(onMarkEaten).toHaveBeenCalledOnce();
    // The spy reports nothing back, so the tap alone must disable the check.
    expect(check).toBeDisabled();
    await userEvent.click(screen.getByText('recusar'));
    expect(await screen.findByRole('button', { name: 'Marcar Almoço como comi' })).toBeEnabled();
  });

});

describe('nextMealOf', () => {
  // 26 December 2025 is a Friday, which matches `previewWeekday: 5` below.
  const now = new Date(2025, 11, 26, 10);
  // Its 07:00 is already past at 10:00, yet the first case expects this meal: being late does not
  // make it any less pending.
  const breakfast = meal({ mealId: 'm1', label: 'Café', time: '07:00', order: 0 });
  // Lunch is listed before breakfast, so the first case can't pass by taking the list's first
  // meal. `patch` is spread last and overrides any default.
  const state = (patch: Partial<ConstructorParameters<typeof MyMealPlanLoaded>[0]> = {}) =>
    new MyMealPlanLoaded({
      detail: plan([track('t', [1, 2, 3, 4, 5, 6, 7], { meals: [lunch, breakfast] })]),
      isChangingFood: false,
      logsByMealId: new Map(),
      selectedDate: new Date(2025, 11, 26),
      previewWeekday: 5,
      logsLoaded: true,
      isRefreshing: false,
      canRecord: () => true,
      now: () => now,
      ...patch,
    });
  // The status is swapped, not eaten, showing that another kind of record also takes a meal out of
  // the running.
  const logged = new MealLog({ logId: 'l', athleteId: 'a', planId: 'p', mealId: 'm1', status: MealLogStatus.swapped, date: new Date(2025, 11, 26) });

  // In the second case a personal 13:00 puts breakfast after lunch at 12:30, so `m2` comes first.
  // In the last, unloaded logs give undefined, since a meal can't be called pending before its
  // records are known.
  it.each([
    ['the earliest pending meal', state(), new Map<string, string>(), 'm1'],
    ['after a personal time moves breakfast past lunch', state(), new Map([['m1', '13:00']]), 'm2'],
    ['skipping a recorded meal', state({ logsByMealId: new Map([['m1', logged]]) }), new Map<string, string>(), 'm2'],
    ['none while the logs are unknown', state({ logsLoaded: false }), new Map<string, string>(), undefined],
  ])('%s', (_case, s, times, expected) => {
    expect(nextMealOf(s, times)?.mealId).toBe(expected);
  });
});
