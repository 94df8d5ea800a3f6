import { useState } from 'react';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { meal } from '#/features/meal_plan/testing/meal_plan_fixtures';
import { renderRoutes } from '#/shared/widgets/testing/render_routes';
import { NextMealCard, type NextMealCardProps } from './next_meal_card';

const lunch = meal({ mealId: 'm2', label: 'Almoço', time: '12:30' });

/** The home's part: the plan state's action error arrives after the tap. */
function Harness({ onMarkEaten }: Pick<NextMealCardProps, 'onMarkEaten'>) {
  const [actionError, setActionError] = useState<string | undefined>();
  return (
    <>
      <NextMealCard meal={lunch} onMarkEaten={onMarkEaten} actionError={actionError} canMark />
      <button onClick={() => setActionError('Não foi possível registrar esta refeição agora.')}>recusar</button>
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
    expect(check).toBeDisabled();
    await userEvent.click(screen.getByText('recusar'));
    expect(await screen.findByRole('button', { name: 'Marcar Almoço como comi' })).toBeEnabled();
  });

  it('offers no check while the holder would refuse the mark', async () => {
    renderRoutes('/', [{ path: '/', build: () => <NextMealCard meal={lunch} onMarkEaten={vi.fn()} canMark={false} /> }]);
    await screen.findByText('Próxima refeição');
    expect(screen.queryByRole('button', { name: 'Marcar Almoço como comi' })).toBeNull();
  });
});
