/*
 * Covers the two gate pages, the openWebsite helper and the bottom navigation through rendered
 * routes. Each test gets a fresh in-memory launcher and a controllable AuthBloc from the service
 * locator, signs a user in where the page needs one, and then looks at the screen, the page stack
 * or the events sent to the bloc.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthBloc, AuthSignOutRequested } from '#/core/auth';
import { sl } from '#/core/di/service_locator';
import { AppLogger } from '#/core/logging/app_logger';
import { UrlLauncher } from '#/core/platform/url_launcher';
import { MemoryUrlLauncher } from '#/platform/memory/memory_share_and_links';
import { pageLocations, renderRoutes } from '#/shared/widgets/testing/render_routes';
import { controllableAuthBloc, settle } from '#/startup/testing/controllable_auth_bloc';
import { AthleteWebGatePage } from './athlete_web_gate_page';
import { openWebsite } from './open_website';
import { ProBottomNav } from './pro_bottom_nav';
import { ProfessionalMobileGatePage } from './professional_mobile_gate_page';

// The failing launches below log warnings; with no sinks they stay out of the test output.
AppLogger.setSinks([]);

let launcher: MemoryUrlLauncher;
let auth: ReturnType<typeof controllableAuthBloc>;

beforeEach(() => {
  launcher = new MemoryUrlLauncher();
  sl.registerLazySingleton(UrlLauncher, () => launcher);
  auth = controllableAuthBloc();
  sl.registerLazySingleton(AuthBloc, () => auth.bloc);
});

/**
 * The pages under test sit on short paths of their own, and the paths they lead to show just their
 * path as text, so a test can follow navigation without the real pages.
 */
function show(start: string) {
  return renderRoutes(start, [
    { path: '/gate', build: () => <ProfessionalMobileGatePage /> },
    { path: '/athlete-gate', build: () => <AthleteWebGatePage /> },
    { path: '/meal-plan/athletes', build: () => <ProBottomNav selectedIndex={0} /> },
    ...['/workout/community', '/privacy', '/pro/finance'].map((path) => ({ path, build: () => <p>{path}</p> })),
  ]);
}

describe('ProfessionalMobileGatePage', () => {
  // The button needs both a finished onboarding and a recorded consent; the last two rows each
  // take one of them away.
  it.each([
    ['a finished professional', { onboardingComplete: true }, true],
    ['an unfinished onboarding', { onboardingComplete: false }, false],
    ['no consent', { consentLGPDVersion: undefined }, false],
  ])('shows "Treinos da comunidade" for %s: %s', async (_case, fields, shown) => {
    auth.signIn({ role: 'pro', ...fields });
    await act(settle);
    show('/gate');
    // Waiting for this text first matters for the rows that expect no button: queryByRole does not
    // wait, and would find nothing on a page still to be rendered.
    expect(await screen.findByText('Seu painel profissional está no site.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Treinos da comunidade' }) !== null).toBe(shown);
  });

  it('pushes privacy and signs out', async () => {
    auth.signIn({ role: 'pro' });
    await act(settle);
    const navigator = show('/gate');
    const add = vi.spyOn(auth.bloc, 'add');
    await userEvent.click(await screen.findByRole('button', { name: 'Privacidade e minha conta' }));
    await waitFor(() => expect(pageLocations(navigator)).toEqual(['/gate', '/privacy']));
    // Goes back to the gate page, where the sign-out button is.
    navigator.pop();
    await userEvent.click(await screen.findByRole('button', { name: 'Sair e entrar com outra conta' }));
    expect(add).toHaveBeenCalledWith(expect.any(AuthSignOutRequested));
  });
});

describe('opening the web site', () => {
  it('opens the panel address in an external application', async () => {
    // The site is passed in so the result does not depend on the configured address. The second
    // question mark comes after the hash, so it belongs to the fragment and must come through
    // unchanged.
    await openWebsite('/?app=1#/auth?login=1', ' pelo navegador.', 'https://corvela.example');
    expect(launcher.opened).toEqual(['https://corvela.example/?app=1#/auth?login=1']);
  });

  // A launcher that answers false and one that throws must end in the same message. The spies are
  // set up inside functions because this table is built before beforeEach has created the
  // launcher.
  it.each([
    ['nothing can open it', 'https://corvela.example', () => vi.spyOn(launcher, 'openExternal').mockResolvedValue(false)],
    ['the platform fails', 'https://corvela.example', () => vi.spyOn(launcher, 'openExternal').mockRejectedValue(new Error('no browser'))],
  ])('shows the fallback snack bar and stays when %s', async (_case, site, arrange) => {
    arrange();
    auth.signIn({ role: 'pro' });
    await act(settle);
    show('/athlete-gate');
    // The message holds the bare host name without its scheme, followed by the suffix as given.
    await act(() => openWebsite('/download/', '/download pelo navegador.', site));
    expect(await screen.findByText('Acesse corvela.example/download pelo navegador.')).toBeInTheDocument();
  });
});

describe('ProBottomNav', () => {
  it('does nothing for the selected destination and replaces the stack for another', async () => {
    const navigator = show('/meal-plan/athletes');
    await userEvent.click(await screen.findByRole('button', { name: 'Meus atletas' }));
    // The navigation widget reports a click on the selected item too, so it is the comparison in
    // ProBottomNav that keeps the stack as it was.
    expect(pageLocations(navigator)).toEqual(['/meal-plan/athletes']);
    await userEvent.click(screen.getByRole('button', { name: 'Financeiro' }));
    await waitFor(() => expect(pageLocations(navigator)).toEqual(['/pro/finance']));
  });
});
