/*
 * Renders the catalog detail page on its real route pattern and checks which actions each role is
 * offered. Setup registers a controllable auth bloc and a cubit factory over a fake catalog in the
 * service locator, where the page's own lookups find them. `show` signs in, renders a location and
 * waits for the loaded content; a test that needs other catalog answers must set them before
 * calling it.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthBloc } from '#/core/auth';
import { sl } from '#/core/di/service_locator';
import { renderRoutes } from '#/shared/widgets/testing/render_routes';
import { controllableAuthBloc, settle } from '#/startup/testing/controllable_auth_bloc';
import { catalogProgram } from '#/features/workouts/testing/catalog_fixtures';
import { answer, FakeCatalogRepository } from '#/features/workouts/testing/fake_catalog_repository';
import { workoutRig } from '#/features/workouts/testing/workout_rig';
import { CatalogProgramDetailCubit } from './catalog_program_detail_cubit';
import { WorkoutCatalogDetailPage } from './workout_catalog_detail_page';

let auth: ReturnType<typeof controllableAuthBloc>;
let catalog: FakeCatalogRepository;

beforeEach(async () => {
  auth = controllableAuthBloc();
  sl.registerLazySingleton(AuthBloc, () => auth.bloc);
  // Same two kinds of program for each test: one an athlete may start directly, and one that needs
  // a professional.
  catalog = Object.assign(new FakeCatalogRepository(), {
    programs: answer([catalogProgram({ programId: 'trn-1', title: 'Força total' }), catalogProgram({ programId: 'trn-2', title: 'Ajustado', requiresProfessionalAssignment: true })]),
  });
  const { repo } = await workoutRig();
  // A factory, so each lookup builds a new cubit, while the fake catalog stays reachable for a
  // test to adjust and inspect.
  sl.registerFactory(CatalogProgramDetailCubit, () => new CatalogProgramDetailCubit(repo, catalog));
});

async function show(role: 'athlete' | 'pro', location: string) {
  auth.signIn({ role, displayName: 'Ana', consentLGPDVersion: 'v1', onboardingComplete: true });
  await act(settle);
  renderRoutes(location, [{ path: '/workout/catalog/:programId', build: () => <WorkoutCatalogDetailPage /> }]);
  // This heading belongs to the loaded body. Waiting for it keeps the checks for absent buttons
  // from passing merely because the page is still loading.
  await screen.findByText('Detalhes do programa');
}

/**
 * The query variant returns null instead of throwing, so one helper serves both presence and
 * absence.
 */
const button = (name: string) => screen.queryByRole('button', { name });

describe('WorkoutCatalogDetailPage actions by role', () => {
  it.each([
    ['an athlete starts a program', 'athlete', 'trn-1', ['Começar este treino'], ['Atribuir a atleta(s)', 'Duplicar para meus programas']],
    ['an athlete cannot start one that needs a professional', 'athlete', 'trn-2', [], ['Começar este treino']],
    ['a professional assigns or duplicates, even one that needs a professional', 'pro', 'trn-2', ['Atribuir a atleta(s)', 'Duplicar para meus programas'], ['Começar este treino']],
  ] as const)('%s', async (_case, role, id, shown, hidden) => {
    await show(role, `/workout/catalog/${id}`);
    for (const name of shown) expect(button(name)).not.toBeNull();
    for (const name of hidden) expect(button(name)).toBeNull();
    // The banner takes the place of the start button, so it is expected in just one of the three
    // cases.
    expect(screen.queryByText(/precisa ser ajustado e atribuído/) !== null).toBe(role === 'athlete' && id === 'trn-2');
  });

  it('asks before replacing an active program, and a cancel starts nothing', async () => {
    // Set before `show`, because the page reads the active name while loading.
    catalog.activeName = answer('Meu antigo');
    await show('athlete', '/workout/catalog/trn-1');
    await userEvent.click(screen.getByRole('button', { name: 'Começar este treino' }));
    await screen.findByText('Trocar de programa?');
    expect(screen.getByText('Seu programa atual ("Meu antigo") será arquivado. O histórico de treinos é mantido.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    expect(catalog.calls.some((c) => c.startsWith('start'))).toBe(false);
  });

  it('offers "Escolher depois" in the page\'s own bar only when the athlete came from the quiz', async () => {
    await show('athlete', '/workout/catalog/trn-1?source=quiz');
    // Finds the bar through its title, so the button is proven to sit inside the page's own header
    // and not elsewhere on screen.
    const bar = screen.getByRole('heading', { level: 1, name: 'Programa' }).closest('header');
    expect(bar).not.toBeNull();
    expect(within(bar as HTMLElement).getByRole('button', { name: 'Escolher depois' })).toBeInTheDocument();
    expect(button('Voltar')).toBeNull();
  });

  it('has no "Escolher depois" for a professional\'s athlete', async () => {
    // The quiz source is present here too; the `athleteId` in the query is what switches the
    // button off.
    await show('pro', '/workout/catalog/trn-1?source=quiz&athleteId=a1');
    expect(button('Escolher depois')).toBeNull();
  });
});
