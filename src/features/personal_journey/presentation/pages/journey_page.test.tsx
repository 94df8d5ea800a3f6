/*
 * Checks that a signed-out athlete still gets a working menu on the evolution route, by signing
 * out through a controllable auth bloc and opening the drawer.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AuthBloc } from '#/core/auth';
import { sl } from '#/core/di/service_locator';
import { renderRoutes } from '#/shared/widgets/testing/render_routes';
import { controllableAuthBloc, settle } from '#/startup/testing/controllable_auth_bloc';
import { JourneyPage } from './journey_page';

describe('"/athlete/evolution"', () => {
  it('signed out, keeps the athlete menu beside "Sessão indisponível"', async () => {
    const auth = controllableAuthBloc();
    sl.registerLazySingleton(AuthBloc, () => auth.bloc);
    auth.signOut();
    // Lets the sign-out settle before the first render.
    await act(settle);
    renderRoutes('/athlete/evolution', [{ path: '/athlete/evolution', build: () => <JourneyPage /> }]);
    expect(await screen.findByText('Sessão indisponível')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Abrir menu' }));
    // The signed-out page body lacks this text, so finding it proves that the click opened the
    // drawer.
    expect(await screen.findByText('Cargas, fotos e medidas')).toBeVisible();
  });
});
