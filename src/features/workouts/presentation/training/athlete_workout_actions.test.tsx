/*
 * Checks that the sheets opened from the workout options keep following the program while they are
 * open. Each test drives two subjects that stand in for the repository streams, renders the menu
 * with real cubits, opens a sheet and then emits again. The order matters: `show()` has to
 * subscribe the cubits before a test emits, because a plain subject does not replay earlier
 * values.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NEVER, Subject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthAuthenticated, AuthBloc, AuthSession, Role } from '#/core/auth';
import { sl } from '#/core/di/service_locator';
import type { Result } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import type { WorkoutProgram } from '#/features/workouts/domain/entities/workout_program';
import type { WorkoutProgramRepository } from '#/features/workouts/domain/repositories/workout_program_repository';
import { program } from '#/features/workouts/testing/program_fixtures';
import { renderRoutes } from '#/shared/widgets/testing/render_routes';
import { AthleteProgramCubit } from '../program/athlete_program_cubit';
import { ProfessionalRecommendationCubit } from '../program/professional_recommendation_cubit';
import { AthleteWorkoutActions } from './athlete_workout_actions';

// With no sinks set, log entries written during the tests go nowhere.
AppLogger.setSinks([]);

/**
 * Emissions for the program in use; a test pushes a result to move the cubit on.
 */
let active: Subject<Result<WorkoutProgram | undefined>>;
/**
 * Emissions for the professional's recommendation, kept apart so that each stream can change
 * without the other.
 */
let recommended: Subject<Result<WorkoutProgram | undefined>>;

// Fresh subjects for each test, so no subscriber or value leaks from one to the next.
beforeEach(() => {
  active = new Subject();
  recommended = new Subject();
  const state = new AuthAuthenticated(new AuthSession({ uid: 'ana', email: 'ana@x.com', role: Role.athlete, onboardingComplete: true }));
  // Only `state` and `stream` are supplied, hence the cast. `NEVER` emits nothing, so the session
  // of "ana" stays fixed throughout a test.
  sl.registerLazySingleton(AuthBloc, () => ({ state, stream: NEVER }) as unknown as AuthBloc);
});

/**
 * Starts both cubits before rendering, so they are already listening when a test calls `next`.
 * Emissions after this point belong inside `act`, because they re-render mounted components.
 */
function show() {
  const repo = {
    watchActiveProgramForAthlete: () => active.asObservable(),
    watchProfessionalRecommendationForAthlete: () => recommended.asObservable(),
  } as unknown as WorkoutProgramRepository;
  // Both cubits read from the same partial repository, which offers just the two watch methods
  // these tests need.
  const cubit = new AthleteProgramCubit(repo);
  cubit.start('ana');
  const recommendation = new ProfessionalRecommendationCubit(repo);
  recommendation.start('ana');
  renderRoutes('/athlete', [{ path: '/athlete', build: () => <AthleteWorkoutActions cubit={cubit} recommendation={recommendation} /> }]);
}

/**
 * Finds the entry by the label it has while the workout is not ready offline; once it is ready the
 * entry reads "Baixado" and this lookup would fail.
 */
async function openDownload() {
  await userEvent.click(screen.getByRole('button', { name: 'Opções do treino' }));
  await userEvent.click(await screen.findByRole('menuitem', { name: 'Download do treino' }));
  return screen.findByRole('dialog', { name: 'Download do treino' });
}

describe('the download sheet of the workout options', () => {
  // Keeps the dialog element found first and searches inside it after the second emission, so the
  // test passes only if the open sheet itself changes.
  it('says there is no active program, and follows the program while it stays open', async () => {
    show();
    act(() => active.next({ ok: true, value: undefined }));
    const sheet = await openDownload();
    expect(within(sheet).getByText('Nenhum treino ativo disponível.')).toBeInTheDocument();
    act(() => active.next({ ok: true, value: program({ name: 'Força A' }) }));
    expect(await within(sheet).findByText('Força A')).toBeInTheDocument();
    expect(within(sheet).queryByText('Nenhum treino ativo disponível.')).toBeNull();
  });
});

describe('the professional sheet of the workout options', () => {
  // The two programs differ by `programId`, "own" against "pro", so the way back is offered. When
  // the active stream then emits "pro" as well, the ids match and the button has to give way to
  // the message.
  it('offers the way back to the recommended program under its key, and drops it once that program is in use', async () => {
    show();
    act(() => active.next({ ok: true, value: program({ programId: 'own', name: 'Meu treino' }) }));
    act(() => recommended.next({ ok: true, value: program({ programId: 'pro', name: 'Do profissional' }) }));
    await userEvent.click(screen.getByRole('button', { name: 'Opções do treino' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Treino do profissional' }));
    const sheet = await screen.findByRole('dialog', { name: 'Treino do profissional' });
    expect(within(sheet).getByTestId('return_to_professional_recommendation')).toHaveTextContent('Voltar para este treino');
    act(() => active.next({ ok: true, value: program({ programId: 'pro', name: 'Do profissional' }) }));
    expect(await within(sheet).findByText('Você já está usando este treino.')).toBeInTheDocument();
    expect(within(sheet).queryByTestId('return_to_professional_recommendation')).toBeNull();
  });
});
