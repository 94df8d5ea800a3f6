/*
 * Renders the professional form in a small router and drives it as a user would. Setup signs in a
 * user without a role and registers a test bloc plus a repository of two methods, which is enough
 * for the confirmation e-mail. Sending that e-mail stays open until a test answers it, so the busy
 * state can be looked at first. The remaining cases cover an already confirmed address and
 * submitting from the keyboard.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthBloc } from '#/core/auth';
import { sl } from '#/core/di/service_locator';
import { ok, ok0, type Result } from '#/core/errors';
import { renderRoutes } from '#/shared/widgets/testing/render_routes';
import { controllableAuthBloc, settle } from '#/startup/testing/controllable_auth_bloc';
import { OnboardingRepository } from '../domain/onboarding_repository';
import { OnboardingBloc } from './onboarding_bloc';
import { testOnboardingBloc } from '../testing/onboarding_test_bloc';
import { ProFormPage } from './pro_form_page';

const SENT = 'Confirme seu e-mail pelo link enviado e depois conclua o cadastro.';
/**
 * Set when the page asks for the e-mail, so a test must click the button before it calls this.
 */
let answer: (r: Result<void>) => void;
/**
 * Read when isEmailVerified runs, not when it is registered; a test therefore sets it before
 * show().
 */
let verified = false;

beforeEach(async () => {
  verified = false;
  const auth = controllableAuthBloc();
  sl.registerLazySingleton(AuthBloc, () => auth.bloc);
  auth.signIn({ role: undefined });
  // Lets the sign-in reach its listeners before the page is rendered.
  await act(settle);
  sl.registerLazySingleton(OnboardingBloc, () => testOnboardingBloc().bloc);
  const sendInviteEmailVerification = () => new Promise<Result<void>>((resolve) => (answer = resolve));
  const isEmailVerified = async () => ok(verified);
  sl.registerLazySingleton(OnboardingRepository, () => ({ sendInviteEmailVerification, isEmailVerified }) as unknown as OnboardingRepository);
});

function show() {
  renderRoutes('/onboarding/pro', [
    { path: '/onboarding/pro', build: () => <ProFormPage /> },
    { path: '/onboarding/role', build: () => <p>papel</p> },
  ]);
}

describe('ProFormPage confirmation e-mail', () => {
  // The closed case first: the snack bar host outlives a test, so a shown message would linger.
  it.each([
    ['closed meanwhile', true, false],
    ['still shown', false, true],
  ])('shows busy and stays disabled until the answer; page %s', async (_name, leave, snack) => {
    show();
    const button = await screen.findByTestId('pro-send-email-verification');
    await userEvent.click(button);
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(button).toHaveTextContent('Enviando…');
    // No form submission runs here, so the button is disabled by its own busy state.
    expect(button).toBeDisabled();
    if (leave) {
      await userEvent.click(screen.getByRole('button', { name: 'Voltar' }));
      expect(await screen.findByText('papel')).toBeInTheDocument();
    }
    // The async act also waits for the state changes that follow the answer, so the checks below
    // see the settled page.
    await act(async () => answer(ok0()));
    if (snack) {
      expect(await screen.findByText(SENT)).toBeInTheDocument();
      await waitFor(() => expect(button).toHaveAttribute('aria-busy', 'false'));
      expect(button).toHaveTextContent('Enviar confirmação de e-mail');
      expect(button).toBeEnabled();
    } else {
      // The page shows the notice itself, so after leaving it the late answer brings up no
      // message.
      expect(screen.queryByText(SENT)).not.toBeInTheDocument();
    }
  });

  it('offers no confirmation once the e-mail is confirmed', async () => {
    verified = true;
    show();
    // Waiting for the submit button proves the page is there; otherwise the missing e-mail button
    // would prove nothing.
    expect(await screen.findByTestId('pro-submit')).toBeInTheDocument();
    // The verified answer arrives asynchronously, so the button may still be there on the first
    // look.
    await waitFor(() => expect(screen.queryByTestId('pro-send-email-verification')).not.toBeInTheDocument());
  });
});

describe('ProFormPage keyboard', () => {
  it("submits from the Instagram field's done key", async () => {
    show();
    const field = await screen.findByTestId('pro-instagram');
    expect(field).toHaveAttribute('enterkeyhint', 'done');
    // No speciality is chosen, and that is the first check of the form, so its message shows that
    // Enter reached submit.
    await userEvent.type(field, 'dra.ana{Enter}');
    expect(await screen.findByText('Escolha sua especialidade.')).toBeInTheDocument();
  });
});
