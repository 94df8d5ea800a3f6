/*
 * Drives the library page through its rendered DOM, with a stubbed diet repository and the shared
 * workout fakes standing behind it. Each case hands its own workouts to one setup helper, switches
 * to the second tab by role, and checks texts that belong to one tab alone. The cubit factory and
 * the fakes are registered before rendering, so they are in place when the page mounts.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { sl } from '#/core/di/service_locator';
import { ok } from '#/core/errors';
import type { MealPlanTemplateRepository } from '#/features/meal_plan/domain/meal_plan_template_repository';
import { templateDetail } from '#/features/meal_plan/testing/meal_plan_template_test_fixtures';
import { WorkoutType } from '#/features/workouts/domain/entities/planned_workout';
import { WorkoutTemplate } from '#/features/workouts/domain/entities/workout_template';
import { registerWorkoutLibrary } from '#/features/workouts/testing/workout_library_fakes';
import { renderRoutes } from '#/shared/widgets/testing/render_routes';
import { LibraryCubit } from '../blocs/library_cubit';
import { LibraryPage } from './library_page';

/**
 * Seeds one diet template of the professional's own and no platform ones. The cast through unknown
 * is needed because just two repository methods are stubbed; a test that reaches another one fails
 * on a missing function.
 */
function open(workouts: readonly WorkoutTemplate[]) {
  const meals = { listDefaultTemplates: () => Promise.resolve(ok([])), watchMyTemplates: () => of(ok([templateDetail('Hipertrofia').template.copyWith({ templateId: 't1' })])) } as unknown as MealPlanTemplateRepository;
  sl.registerFactory(LibraryCubit, () => new LibraryCubit(meals));
  registerWorkoutLibrary(workouts);
  renderRoutes('/', [{ path: '/', build: () => <LibraryPage /> }]);
}

/**
 * Carries five tags so the card's limit shows: the test expects "c" to be there and "d" to be
 * absent, which means three tags at most.
 */
const workout = new WorkoutTemplate({ templateId: 'w1', proId: 'p', name: 'Tiros', type: WorkoutType.strength, plannedTitle: '10 × 400 m', plannedTags: ['a', 'b', 'c', 'd', 'e'] });

describe('LibraryPage', () => {
  it('shows the diet templates first and the workout templates on "Treinos", with the add action following the tab', async () => {
    open([workout]);
    expect(await screen.findByText('Modelos de cardápio (1)')).toBeInTheDocument();
    expect(screen.queryByText('Templates de treino (1)')).toBeNull();
    expect(screen.getByRole('button', { name: 'Novo plano' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: 'Treinos' }));
    expect(await screen.findByText('Templates de treino (1)')).toBeInTheDocument();
    // One match is the app bar's action, renamed by the tab; the other comes from the workout
    // list.
    expect(screen.getAllByRole('button', { name: 'Novo treino' })).toHaveLength(2);
    // The open button's parent is the card, so the checks below stay inside it.
    const card = screen.getByRole('button', { name: 'Abrir template Tiros' }).parentElement as HTMLElement;
    expect(within(card).getByText('Força')).toBeInTheDocument();
    expect(within(card).getByText('c')).toBeInTheDocument();
    expect(within(card).queryByText('d')).toBeNull();
    expect(within(card).getByText('Editar template')).toBeInTheDocument();
    expect(screen.queryByText('Modelos de cardápio (1)')).toBeNull();
  });

  it('shows the workout empty state with its own texts', async () => {
    open([]);
    await userEvent.click(await screen.findByRole('tab', { name: 'Treinos' }));
    expect(await screen.findByText('Sem templates de treino.')).toBeInTheDocument();
    expect(screen.getByText('Monte um treino-modelo (tiros longos, longão, fortalecimento) e aplique a qualquer atleta com a data escolhida.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Criar primeiro treino' })).toBeInTheDocument();
  });
});
