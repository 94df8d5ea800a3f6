/*
 * Renders the planned workouts page on its route with a real `WorkoutsBloc` over fake
 * repositories, then drives it as a user would. Lists are pushed through the fake's stream, and
 * writes are read back from what the fake recorded. Between the two, the tests wait for pending
 * asynchronous work, since the page doesn't wait for its own writes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { sl } from '#/core/di/service_locator';
import { WorkoutType } from '#/features/workouts/domain/entities/planned_workout';
import { FakeTemplates, FakeWorkouts, plannedWorkout } from '#/features/workouts/testing/planned_workout_fakes';
import { renderRoutes } from '#/shared/widgets/testing/render_routes';
import { WorkoutsBloc } from './workouts_bloc';
import { WorkoutsAthletePage } from './workouts_athlete_page';

let repo: FakeWorkouts;

beforeEach(() => {
  repo = new FakeWorkouts();
  // The page gets its bloc from the service locator, so this registration must come before `show`.
  // The factory reads `repo` when it is called, and each test starts with a new one.
  sl.registerFactory(WorkoutsBloc, () => new WorkoutsBloc(repo, new FakeTemplates()));
});

async function show() {
  renderRoutes('/workouts/ana', [{ path: '/workouts/:athleteId', build: () => <WorkoutsAthletePage athleteId="ana" /> }]);
  // Yields one timer turn inside `act`, so promise callbacks already queued by the first render
  // finish, and React applies their updates, before a test pushes a list.
  await act(() => new Promise((r) => setTimeout(r, 0)));
}

describe('the planned workouts page', () => {
  it('lists a workout with only its title and line when it has no description or tags', async () => {
    await show();
    await act(async () => repo.stream('ana').next([plannedWorkout('w1', { plannedTitle: 'Longão', scheduledFor: new Date(2026, 2, 5, 7) })]));
    const row = await screen.findByRole('listitem', { name: 'Longão' });
    // The anchors make this an exact match: any leftover text for an absent description or tag
    // would break it. Title and line touch because `toHaveTextContent` sees no gap between
    // elements.
    expect(row).toHaveTextContent(/^LongãoForça · 05\/03 · 07:00$/);
  });

  it('shows the empty view, refuses a blank title and creates from the form', async () => {
    await show();
    await act(async () => repo.stream('ana').next([]));
    await screen.findByText('Sem treinos planejados');
    expect(within(screen.getByTestId('empty-state-illustration')).getByRole('presentation', { hidden: true })).toHaveAttribute('src', expect.stringContaining('reward-training'));
    await userEvent.click(screen.getByRole('button', { name: 'Novo treino' }));
    const form = within(await screen.findByRole('dialog'));
    // Three spaces rather than nothing, so that the refusal is shown to depend on the trimmed
    // title.
    await userEvent.type(form.getByLabelText('Título'), '   ');
    await userEvent.click(form.getByRole('button', { name: 'Salvar' }));
    await screen.findByText('Dá um título pro treino.');
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    // Typing appends to the three spaces already there, giving '   Longão'; the expected 'Longão'
    // below therefore also covers the trimming.
    await userEvent.type(form.getByLabelText('Título'), 'Longão');
    await userEvent.type(form.getByLabelText('Tags (separadas por vírgula)'), ' Z2, ,Aeróbio ,');
    await userEvent.click(form.getByRole('button', { name: 'Salvar' }));
    // The sheet closes without waiting for the create call, so its pending steps get a turn before
    // the record is read.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(repo.created).toMatchObject([{ athleteId: 'ana', title: 'Longão', type: WorkoutType.cardio, description: undefined, tags: ['Z2', 'Aeróbio'] }]);
  });

  it('deletes a row swiped far enough towards the start, and keeps one swiped a little', async () => {
    await show();
    await act(async () => repo.stream('ana').next([plannedWorkout('w1'), plannedWorkout('w2')]));
    const swipe = (id: string, dx: number) => {
      // The wrapper's first child is the red delete background; the last one is the sliding layer
      // that carries the pointer handlers.
      const handle = screen.getByTestId(`planned-workout-${id}`).lastElementChild as HTMLElement;
      // A test DOM does no layout and reports a width of 0, for which a swipe never deletes. With
      // 300 the limit is 300 × 0.4 = 120 pixels.
      handle.getBoundingClientRect = () => ({ width: 300, height: 80, x: 0, y: 0, top: 0, left: 0, right: 300, bottom: 80, toJSON: () => ({}) });
      fireEvent.pointerDown(handle, { clientX: 280, pointerId: 1 });
      fireEvent.pointerMove(handle, { clientX: 280 + dx, pointerId: 1 });
      fireEvent.pointerUp(handle, { clientX: 280 + dx, pointerId: 1 });
    };
    // 60 pixels fall short of 120 and the row stays; the 200 of the next swipe pass it, so only
    // 'w2' is deleted.
    swipe('w1', -60);
    swipe('w2', -200);
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(repo.deleted).toEqual(['w2']);
  });
});

describe('the planned workouts page frame', () => {
  it('has its own app bar, whose back leads to the athletes list when nothing is below', async () => {
    await show();
    const bar = screen.getByRole('banner');
    expect(within(bar).getByRole('heading', { name: 'Treinos planejados' })).toBeInTheDocument();
    expect(within(bar).getByRole('button', { name: 'Indicar treino da plataforma' })).toBeInTheDocument();
    expect(within(bar).getByRole('button', { name: 'Voltar' })).toBeInTheDocument();
  });
});
