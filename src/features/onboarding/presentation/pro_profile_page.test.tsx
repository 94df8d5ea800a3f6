import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthBloc } from '#/core/auth';
import { BackendError } from '#/core/backend';
import { sl } from '#/core/di/service_locator';
import { AppNavigator } from '#/core/router/app_navigator';
import { renderNavigator } from '#/shared/widgets/testing/render_routes';
import { controllableAuthBloc } from '#/startup/testing/controllable_auth_bloc';
import { OnboardingRemoteDatasource } from '../data/onboarding_remote_datasource';
import { OnboardingBloc } from './onboarding_bloc';
import { testOnboardingBloc } from './onboarding_test_bloc';
import { ProProfilePage } from './pro_profile_page';

let setup: ReturnType<typeof testOnboardingBloc>;

function show(load: () => Promise<Record<string, unknown> | null>) {
  sl.registerLazySingleton(OnboardingRemoteDatasource, () => ({ loadProProfile: load }) as unknown as OnboardingRemoteDatasource);
  const navigator = new AppNavigator({
    window: null,
    routes: [
      { path: '/home', build: () => <p>painel</p> },
      { path: '/pro/profile', build: () => <ProProfilePage /> },
    ],
  });
  navigator.start('/home');
  void navigator.push('/pro/profile');
  renderNavigator(navigator);
}

beforeEach(() => {
  const auth = controllableAuthBloc();
  sl.registerLazySingleton(AuthBloc, () => auth.bloc);
  setup = testOnboardingBloc();
  sl.registerLazySingleton(OnboardingBloc, () => setup.bloc);
});

describe('ProProfilePage', () => {
  it('sends a cleared bio and handle as removed, so the saved profile matches the form', async () => {
    show(async () => ({ especialidade: 'personal', phone: '11987654321', bio: 'Treino de força', instagram: 'ana', registroCREF: '012345-G/SP' }));
    const bio = await screen.findByTestId('pro-profile-bio');
    expect(screen.getByTestId('pro-profile-phone')).toHaveValue('(11) 98765-4321');
    await userEvent.clear(bio);
    await userEvent.clear(screen.getByTestId('pro-profile-instagram'));
    await userEvent.click(screen.getByTestId('pro-profile-save'));
    await waitFor(() => expect(setup.useCases.submitPro.call).toHaveBeenCalledTimes(1));
    expect(setup.useCases.submitPro.call).toHaveBeenCalledWith(
      expect.objectContaining({ especialidade: 'personal', registroCREF: '012345-G/SP', registroCFN: undefined, bio: undefined, instagram: undefined }),
    );
    expect(await screen.findByText('Perfil salvo.')).toBeInTheDocument();
    expect(await screen.findByText('painel')).toBeVisible();
  });

  it('starts an absent document as an empty nutritionist form', async () => {
    show(async () => null);
    expect(await screen.findByTestId('pro-profile-cfn')).toHaveValue('');
    expect(screen.getByTestId('especialidade-nutri')).toHaveAttribute('aria-checked', 'true');
  });

  it.each([
    [new BackendError('firestore', 'permission-denied', 'no'), 'Acesso negado.'],
    [new BackendError('firestore', 'unavailable', 'off'), 'Sem conexão com o servidor.'],
    [new Error('boom'), 'Não foi possível carregar o perfil.'],
  ])('shows the read failure %s as "%s"', async (error, message) => {
    show(async () => {
      throw error;
    });
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
  });
});
