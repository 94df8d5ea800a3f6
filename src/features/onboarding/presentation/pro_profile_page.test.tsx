/*
 * Runs the profile page against the real repository class with a fake datasource, so a read error
 * passes through the same conversion as in the app. The onboarding bloc comes from a test helper
 * whose use cases are spies, which lets the tests look at what a save would send. The cases follow
 * the page's life: loading, failing to load, saving, and changing the photo, including a photo
 * upload that overlaps a save.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthBloc } from '#/core/auth';
import { BackendError } from '#/core/backend';
import { sl } from '#/core/di/service_locator';
import { ok, ok0 } from '#/core/errors';
import { ImagePicker } from '#/core/platform/image_picker';
import { AppNavigator } from '#/core/router/app_navigator';
import { renderNavigator } from '#/shared/widgets/testing/render_routes';
import { controllableAuthBloc } from '#/startup/testing/controllable_auth_bloc';
import type { OnboardingRemoteDatasource } from '../data/onboarding_remote_datasource';
import { OnboardingRepositoryImpl } from '../data/onboarding_repository_impl';
import { OnboardingRepository } from '../domain/onboarding_repository';
import { OnboardingBloc } from './onboarding_bloc';
import { testOnboardingBloc } from '../testing/onboarding_test_bloc';
import { ProProfilePage } from './pro_profile_page';

/**
 * Made anew before each test. The registered factory reads this variable when it runs, so a test
 * may replace it before the page is shown.
 */
let setup: ReturnType<typeof testOnboardingBloc>;

/**
 * The load function stands for the stored document: it may return data, return null for no
 * document, or throw.
 */
function show(load: () => Promise<Record<string, unknown> | null>) {
  sl.registerLazySingleton(OnboardingRepository, () => new OnboardingRepositoryImpl({ loadProProfile: load } as unknown as OnboardingRemoteDatasource));
  const navigator = new AppNavigator({
    window: null,
    routes: [
      { path: '/home', build: () => <p>painel</p> },
      { path: '/pro/profile', build: () => <ProProfilePage /> },
    ],
  });
  // Home is started first and the profile pushed on top, so the page has something to pop back to
  // after a save.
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
  it('sends a cleared bio and handle as none, and a hidden registration not at all', async () => {
    // A personal needs a CREF but no CRN/CFN, so the CFN field is hidden and its value must go out
    // as undefined.
    show(async () => ({ especialidade: 'personal', phone: '11987654321', bio: 'Treino de força', instagram: 'ana', registroCREF: '012345-G/SP' }));
    const bio = await screen.findByTestId('pro-profile-bio');
    // The stored digits 11987654321 are formatted for display; the save turns them back into plain
    // digits.
    expect(screen.getByTestId('pro-profile-phone')).toHaveValue('(11) 98765-4321');
    await userEvent.clear(bio);
    await userEvent.clear(screen.getByTestId('pro-profile-instagram'));
    await userEvent.click(screen.getByTestId('pro-profile-save'));
    await waitFor(() => expect(setup.useCases.submitPro.call).toHaveBeenCalledTimes(1));
    expect(setup.useCases.submitPro.call).toHaveBeenCalledWith(
      expect.objectContaining({ especialidade: 'personal', registroCREF: '012345-G/SP', registroCFN: undefined, bio: undefined, instagram: undefined }),
    );
    expect(await screen.findByText('Perfil salvo.')).toBeInTheDocument();
    // Seeing the home page's text shows that the successful save popped the profile.
    expect(await screen.findByText('painel')).toBeVisible();
  });

  it('starts an absent document as an empty nutritionist form', async () => {
    show(async () => null);
    expect(await screen.findByTestId('pro-profile-cfn')).toHaveValue('');
    // With no stored speciality the form falls back to "nutri", which is why the CRN/CFN field
    // above is present.
    expect(screen.getByTestId('especialidade-nutri')).toHaveAttribute('aria-checked', 'true');
  });

  // Permission and connection errors have texts of their own; an internal backend error and a
  // plain Error both end in the general loading message.
  it.each([
    [new BackendError('firestore', 'permission-denied', 'no'), 'Acesso negado.'],
    [new BackendError('firestore', 'unavailable', 'off'), 'Sem conexão com o servidor.'],
    [new BackendError('firestore', 'deadline-exceeded', 'slow'), 'Sem conexão com o servidor.'],
    [new BackendError('firestore', 'internal', 'Internal error'), 'Não foi possível carregar o perfil.'],
    [new Error('boom'), 'Não foi possível carregar o perfil.'],
  ])('shows the read failure %s as "%s"', async (error, message) => {
    show(async () => {
      throw error;
    });
    expect(await screen.findByText(message)).toHaveAttribute('role', 'alert');
  });

  it('keeps "Salvar" disabled while a save runs, even when an avatar upload ends meanwhile', async () => {
    // Each is assigned when its use case is called, so the test decides in which order the upload
    // and the save end.
    let finishUpload!: () => void;
    let finishSave!: () => void;
    setup = testOnboardingBloc({
      updateAvatar: () => new Promise((resolve) => (finishUpload = () => resolve(ok('https://example.com/a.jpg')))),
      submitPro: () => new Promise((resolve) => (finishSave = () => resolve(ok0()))),
    });
    sl.registerLazySingleton(OnboardingBloc, () => setup.bloc);
    // The three zero bytes are no real picture; the test only needs an upload to start.
    sl.registerLazySingleton(ImagePicker, () => ({ pickImage: async () => ({ name: 'a.jpg', mimeType: 'image/jpeg', path: null, readBytes: async () => new Uint8Array(3) }) }) as ImagePicker);
    show(async () => ({ especialidade: 'nutri', phone: '11987654321', registroCFN: 'CRN-3 12345' }));
    await userEvent.click(await screen.findByTestId('avatar-pick'));
    // The upload must be running before the save starts, or the two would not overlap.
    await waitFor(() => expect(setup.useCases.updateAvatar.call).toHaveBeenCalled());
    const save = screen.getByTestId('pro-profile-save');
    await userEvent.click(save);
    await waitFor(() => expect(save).toBeDisabled());
    // The upload ends first, while the save is still open. Its success message appears, but the
    // button has to follow the save alone.
    await act(async () => finishUpload());
    expect(await screen.findByText('Foto atualizada.')).toBeInTheDocument();
    expect(save).toBeDisabled();
    // fireEvent sends the click without the pointer checks of userEvent, so it is aimed at the
    // disabled button itself. The count of one below shows that no second save began.
    fireEvent.click(save);
    expect(setup.useCases.submitPro.call).toHaveBeenCalledTimes(1);
    await act(async () => finishSave());
    expect(await screen.findByText('Perfil salvo.')).toBeInTheDocument();
  });

  it('shows why a photo cannot be used instead of failing silently', async () => {
    // A picker that rejects because the image cannot be decoded.
    sl.registerLazySingleton(ImagePicker, () => ({ pickImage: () => Promise.reject(new DOMException('The source image could not be decoded.', 'InvalidStateError')) }) as ImagePicker);
    show(async () => null);
    await userEvent.click(await screen.findByTestId('avatar-pick'));
    expect(await screen.findByText('Este arquivo não é uma imagem. Escolha uma foto.')).toBeInTheDocument();
    // The failure happens while picking, so nothing may reach the upload.
    expect(setup.useCases.updateAvatar.call).not.toHaveBeenCalled();
  });
});
