/*
 * Renders the placeholder page at its route under different sign-in states and checks who gets the
 * athlete menu. Each test starts with a fresh controllable auth bloc, sets the session, lets it
 * settle, and only then renders.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthBloc, AuthSignOutRequested } from '#/core/auth';
import { sl } from '#/core/di/service_locator';
import { renderRoutes } from '#/shared/widgets/testing/render_routes';
import { controllableAuthBloc, settle } from '#/startup/testing/controllable_auth_bloc';
import { AthletePlaceholderPage } from './athlete_placeholder_page';

let auth: ReturnType<typeof controllableAuthBloc>;

beforeEach(() => {
  auth = controllableAuthBloc();
  sl.registerLazySingleton(AuthBloc, () => auth.bloc);
});

const show = () => renderRoutes('/athlete', [{ path: '/athlete', build: () => <AthletePlaceholderPage title="Início" /> }]);

describe('AthletePlaceholderPage', () => {
  it('gives a signed-in athlete the drawer, whose "Sair" signs out', async () => {
    auth.signIn({ role: 'athlete', consentLGPDVersion: 'v1', onboardingComplete: true });
    await act(settle);
    show();
    // The spy starts after sign-in, so it records only what the page sends; it still passes the
    // calls on to the real `add`.
    const add = vi.spyOn(auth.bloc, 'add');
    await userEvent.click(await screen.findByRole('button', { name: 'Abrir menu' }));
    expect(await screen.findByRole('button', { name: 'Início' })).toHaveAttribute('aria-current', 'page');
    await userEvent.click(screen.getByRole('button', { name: 'Sair' }));
    expect(add).toHaveBeenCalledWith(expect.any(AuthSignOutRequested));
  });

  // The arrangements are functions because `auth` is assigned in `beforeEach`, after this table
  // has been built.
  it.each([
    ['a visitor', () => auth.signOut()],
    ['a professional', () => auth.signIn({ role: 'pro' })],
  ])('shows %s no athlete menu', async (_case, arrange) => {
    arrange();
    await act(settle);
    show();
    // Waiting for the heading first matters: before the page has rendered, the missing button
    // would prove nothing.
    await screen.findByRole('heading', { name: 'Início' });
    expect(screen.queryByRole('button', { name: 'Abrir menu' })).toBeNull();
  });
});
