/*
 * Tests the training progress card with a fake repository whose log stream the tests feed by hand.
 * The helper starts a holder, draws the card among stub routes and returns the handles needed to
 * push data and read the location. The tests wait for the title, deliver a list or an error inside
 * act, and then check the texts and where a tap leads.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { WorkoutLogStatus } from '#/features/workouts/domain/entities/workout_log';
import { FakeWorkoutLogRepository } from '#/features/workouts/testing/fake_workout_log_repository';
import { entry, set, workoutLog } from '#/features/workouts/testing/workout_log_fixtures';
import { pageLocations, renderRoutes } from '#/shared/widgets/testing/render_routes';
import { trainingProgressHolder } from '../holders/progress_hub_holders';
import { AthleteTrainingProgressCard } from './athlete_training_progress_card';

/**
 * The holder is started here because the card doesn't do so when it is drawn; it calls start just
 * for a retry.
 */
function show() {
  const repository = new FakeWorkoutLogRepository();
  const holder = trainingProgressHolder(repository, 'u');
  holder.start();
  const navigator = renderRoutes('/athlete/progress', [
    { path: '/athlete/progress', build: () => <AthleteTrainingProgressCard athleteId="u" holder={holder} /> },
    { path: '/workout/history/:logId', build: (s) => <p>{`Log ${s.params.logId ?? ''}`}</p> },
    { path: '/athlete', build: () => <p>Shell</p> },
  ]);
  // The stream is looked up at each call rather than captured, so a test gets the one the
  // repository holds at that moment.
  return { repository, navigator, stream: () => repository.recent.get('u') };
}

describe('the training progress card', () => {
  it('shows only its title and the bar before the first delivery, then the first-workout prompt for none', async () => {
    const { stream, navigator } = show();
    expect(await screen.findByText('Evolução nos treinos')).toBeVisible();
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(screen.queryByText(/Seu primeiro treino/)).toBeNull();
    // An empty list counts as a delivery. It moves the card from "nothing known yet" to "no
    // workouts", which brings up the prompt.
    act(() => stream()?.next([]));
    expect(await screen.findByText(/Seu primeiro treino é o ponto de partida/)).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Ver meus treinos' }));
    // A single location is expected: going to the tab replaces the hub instead of stacking on it.
    expect(pageLocations(navigator)).toEqual(['/athlete?tab=training']);
  });

  it('lists a finished session and opens its log with the id encoded', async () => {
    const { stream, navigator } = show();
    await screen.findByText('Evolução nos treinos');
    const today = new Date();
    // The id holds a slash and a space on purpose. Unencoded, the slash would split it into two
    // path segments and the :logId route wouldn't match.
    const log = workoutLog('u', today, [entry('supino', [set(1, true, { load: '40 kg' })])], { logId: 'u_p1/a b' }).copyWith({ status: WorkoutLogStatus.done, dayNameSnapshot: 'Treino A' });
    // A log of another athlete arrives in the same delivery, and the week's count must still read
    // 1.
    act(() => stream()?.next([log, workoutLog('other', today, [], { logId: 'x' })]));
    expect(await screen.findByTestId('training-week-sessions')).toHaveTextContent('1');
    expect(screen.getByText('supino')).toBeVisible();
    expect(screen.getByText(/^Carga: 40 kg · /)).toBeVisible();
    await userEvent.click(screen.getByTestId('training-recent-u_p1/a b'));
    expect(pageLocations(navigator).at(-1)).toBe(`/workout/history/${encodeURIComponent('u_p1/a b')}`);
  });

  it('keeps the delivered sessions on a failure and reads again on retry', async () => {
    const { stream, repository } = show();
    await screen.findByText('Evolução nos treinos');
    act(() => stream()?.next([workoutLog('u', new Date(), [], { logId: 'l1' })]));
    await screen.findByText('Sessões recentes');
    act(() => stream()?.error(new Error('offline')));
    expect(await screen.findByText('Não foi possível atualizar seus treinos.')).toBeVisible();
    expect(screen.getByText('Sessões recentes')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    // One read comes from the start in the helper, the second from the retry button.
    expect(repository.windows).toHaveLength(2);
  });
});
