/*
 * Tests that a day picked in the session sheet opens a session only while the card that opened the
 * sheet is still mounted. A small boolean cubit removes the card without closing the sheet, and
 * the count of session pages in the navigator gives the result. The fake log repository has to
 * emit before the chooser button appears.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NEVER } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthAuthenticated, AuthBloc, AuthSession } from '#/core/auth';
import { Cubit, useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { FakeWorkoutLogRepository } from '#/features/workouts/testing/fake_workout_log_repository';
import { day, exercise, program } from '#/features/workouts/testing/program_fixtures';
import { pageLocations, renderRoutes } from '#/shared/widgets/testing/render_routes';
import { AthleteWorkoutLogsCubit } from '../logs/athlete_workout_logs_cubit';
import { AthleteNextSessionCard } from './next_session_card';

/**
 * One day with one exercise is the least that leaves the chooser enabled and gives it an entry to
 * pick.
 */
const active = program({ programId: 'p1', name: 'Força', days: [day('a', [exercise()], 0, 'Pernas')] });
let repo: FakeWorkoutLogRepository;

/**
 * Starts as true and can only be turned off, which is enough to take the card away midway.
 */
class Shown extends Cubit<boolean> {
  constructor() {
    super(true);
  }

  hide(): void {
    this.emit(false);
  }
}

beforeEach(() => {
  repo = new FakeWorkoutLogRepository();
  const state = new AuthAuthenticated(new AuthSession({ uid: 'u1', email: 'u1@x.com', onboardingComplete: true }));
  sl.registerLazySingleton(AuthBloc, () => ({ state, stream: NEVER }) as unknown as AuthBloc);
  // A factory, so each mounted card gets its own cubit over the shared fake repository.
  sl.registerFactory(AthleteWorkoutLogsCubit, () => new AthleteWorkoutLogsCubit(repo));
});

describe('the next session card chooser', () => {
  // Each row gives a title, whether the card stays, and how many session pages are expected: 1 if
  // it stays, 0 if it goes.
  it.each([
    ['opens the chosen day while the card is on screen', true, 1],
    ['opens nothing once the card has gone', false, 0],
  ])('%s', async (_, stays, sessions) => {
    const shown = new Shown();
    // Unmounts just the card; the route and the open sheet remain, which is the situation under
    // test.
    function Holder() {
      return useBlocState(shown) ? <AthleteNextSessionCard program={active} /> : null;
    }
    const navigator = renderRoutes('/workout/my', [
      { path: '/workout/my', build: () => <Holder /> },
      { path: '/workout/session', build: () => <p>sessão</p> },
    ]);
    // Waits until the card's cubit has asked for the logs of "u1", because there is no subject to
    // emit on before that. The empty list then moves the card to its loaded state.
    await vi.waitFor(() => expect(repo.recent.has('u1')).toBe(true));
    await act(async () => repo.recent.get('u1')?.next([]));
    await userEvent.click(await screen.findByRole('button', { name: 'Escolher sessão' }));
    const entry = await screen.findByRole('button', { name: /Pernas/ });
    // Removed after the entry was found but before the click, so the choice arrives from a sheet
    // whose card is gone.
    if (!stays) act(() => shown.hide());
    await userEvent.click(entry);
    // Lets the awaited sheet result and any navigation finish before pages are counted; otherwise
    // a count of 0 could just mean "too early".
    await act(async () => {});
    expect(pageLocations(navigator).filter((l) => l.startsWith('/workout/session'))).toHaveLength(sessions);
  });
});
