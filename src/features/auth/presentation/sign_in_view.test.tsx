/*
 * Exercises the sign-in view against a real `AuthBloc` built on stubbed use cases. Events are
 * observed through a spy on `add`, and results through the rendered banner, fields and snack bar
 * messenger. A test chooses the outcome by passing its own `signIn` to `setup`: a failure, a
 * success or a promise that stays pending. Tests that need the outcome on screen call `flush`
 * after the click; those that check the event alone do not.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { NEVER } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsService } from '#/core/analytics/analytics_service';
import {
  AuthBloc,
  type AuthBlocUseCases,
  AuthGoogleRequested,
  AuthSession,
  AuthSignInRequested,
  AuthSignUpRequested,
  AuthStarted,
} from '#/core/auth';
import { AuthFailure, fail, ok, ok0, type Result } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { snackBarMessenger } from '#/shared/widgets/app_snackbar';
import { renderInApp } from '#/shared/widgets/testing/render_in_app';
import { SignInView } from './sign_in_view';

/**
 * One signature serves both e-mail sign-in and sign-up; the Google and Apple stubs reuse it
 * through a cast that drops the arguments.
 */
type SignIn = (email: string, password: string) => Promise<Result<AuthSession>>;

/**
 * Renders the view and returns what tests inspect. By default each sign-in route fails with the
 * wrong-password message, so a test that needs success or endless loading passes its own function.
 */
function setup(signIn: SignIn = async () => fail(new AuthFailure('Email ou senha inválidos.'))) {
  const useCases: AuthBlocUseCases = {
    watchAuth: { call: () => NEVER },
    signInWithEmail: { call: vi.fn(signIn) },
    signUpWithEmail: { call: vi.fn(signIn) },
    signInWithGoogle: { call: vi.fn(signIn as () => Promise<Result<AuthSession>>) },
    signInWithApple: { call: vi.fn(signIn as () => Promise<Result<AuthSession>>) },
    signOut: { call: async () => ok0() },
  };
  const bloc = new AuthBloc(useCases, { setUser: vi.fn() } as unknown as AnalyticsService);
  // The spy still calls the real `add`, so the bloc goes on handling the events it records.
  const added = vi.spyOn(bloc, 'add');
  const onForgotPassword = vi.fn();
  renderInApp(<SignInView bloc={bloc} onForgotPassword={onForgotPassword} onOpenLegal={vi.fn()} />);
  return { bloc, added, onForgotPassword };
}

/**
 * Replaces the whole value of a field with a single change event, not key by key.
 */
const type = (testId: string, value: string) => fireEvent.change(screen.getByTestId(testId), { target: { value } });
/**
 * A zero timer fires after the promise callbacks already queued, so a settled sign-in has reached
 * the screen when this returns. It needs real timers; under fake ones the clock has to be advanced
 * by hand.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

let restore: () => void;
beforeEach(() => {
  restore = AppLogger.setSinks([]);
});
afterEach(() => restore());

describe('SignInView', () => {
  // The third row shows that the e-mail is trimmed before the check: three spaces count as empty.
  it.each([
    ['', 'secret'],
    ['ana@x.com', ''],
    ['   ', 'secret'],
  ])('blocks an empty field (%j, %j)', (email, password) => {
    const { added } = setup();
    type('sign-in-email', email);
    type('sign-in-password', password);
    fireEvent.click(screen.getByTestId('sign-in-submit'));
    expect(added).not.toHaveBeenCalled();
    expect(snackBarMessenger().current?.message).toBe('Preencha email e senha.');
  });

  // The rows hold a space in the local part, a domain without a dot and a domain with two dots in
  // a row. They run in sign-up mode, though the check is shared by both modes.
  it.each(['maria silva@exemplo.com', 'maria@exemplo', 'maria@exemplo..com'])('refuses %j as an address before sending, on its field, with focus there', async (email) => {
    const { added } = setup();
    fireEvent.click(screen.getByTestId('sign-in-toggle-mode'));
    type('sign-in-email', email);
    type('sign-in-password', 'senha-forte-123');
    fireEvent.click(screen.getByTestId('sign-in-submit'));
    await flush();
    expect(added).not.toHaveBeenCalled();
    const field = screen.getByTestId('sign-in-email');
    expect(field).toHaveAttribute('aria-invalid', 'true');
    expect(field).toHaveAccessibleDescription('Informe um email válido.');
    expect(field).toHaveFocus();
    // Editing alone clears the error; no new submit is needed.
    type('sign-in-email', 'maria@exemplo.com');
    expect(field).toHaveAttribute('aria-invalid', 'false');
  });

  it('sends the e-mail trimmed and the password as typed', () => {
    const { added } = setup();
    type('sign-in-email', '  ana@x.com ');
    type('sign-in-password', '   ');
    fireEvent.click(screen.getByTestId('sign-in-submit'));
    // A password of three spaces has length 3, so it passes the empty check and reaches the event
    // unchanged.
    expect(added).toHaveBeenCalledWith(new AuthSignInRequested('ana@x.com', '   '));
  });

  it('shows a wrong password once, in the banner, which an alert region holds from the start', async () => {
    setup();
    type('sign-in-email', 'ana@x.com');
    type('sign-in-password', 'x');
    fireEvent.click(screen.getByTestId('sign-in-submit'));
    await flush();
    expect(screen.getByTestId('sign-in-error-banner')).toHaveTextContent('Email ou senha inválidos.');
    // The alert role sits on the parent, which can stay mounted while the banner inside it comes
    // and goes.
    expect(screen.getByTestId('sign-in-error-banner').parentElement).toHaveAttribute('role', 'alert');
    expect(snackBarMessenger().current).toBeNull();
    // The retry button belongs to a failed session recovery, not to a rejected password.
    expect(screen.queryByTestId('sign-in-retry-session')).toBeNull();
  });

  it('takes the failure of an earlier attempt down when the next sign-in succeeds', async () => {
    let attempts = 0;
    // The counter is raised before it is compared: call 1 gives 1 and fails, call 2 gives 2 and
    // succeeds.
    setup(async () => (++attempts === 1 ? fail(new AuthFailure('Email ou senha inválidos.')) : ok(new AuthSession({ uid: 'u1', email: 'ana@x.com', onboardingComplete: true }))));
    type('sign-in-email', 'ana@x.com');
    type('sign-in-password', 'errada');
    fireEvent.click(screen.getByTestId('sign-in-submit'));
    await flush();
    // `getByTestId` throws when nothing matches, so this bare call asserts that the banner is up
    // before the second attempt.
    screen.getByTestId('sign-in-error-banner');
    type('sign-in-password', 'certa');
    fireEvent.click(screen.getByTestId('sign-in-submit'));
    await flush();
    expect(attempts).toBe(2);
    expect(screen.queryByTestId('sign-in-error-banner')).toBeNull();
  });

  it('disables the form but not the legal links while loading', async () => {
    // A promise that never settles holds the bloc in its loading state for the rest of the test.
    setup(() => new Promise(() => undefined));
    type('sign-in-email', 'ana@x.com');
    type('sign-in-password', 'x');
    fireEvent.click(screen.getByTestId('sign-in-submit'));
    await flush();
    for (const id of ['sign-in-submit', 'sign-in-google', 'sign-in-toggle-mode', 'sign-in-forgot-password']) {
      expect(screen.getByTestId(id)).toBeDisabled();
    }
    expect(screen.getByRole('link', { name: 'Termos de Uso' })).toBeEnabled();
    expect(screen.getByRole('link', { name: 'Política de Privacidade' })).toBeEnabled();
  });

  it('switches to sign-up: no forgotten-password button, new-password hint, fields kept', () => {
    const { added } = setup();
    type('sign-in-email', 'ana@x.com');
    type('sign-in-password', 'segredo');
    fireEvent.click(screen.getByText('Novo por aqui? Criar conta.'));
    expect(screen.getByText('Crie sua conta.')).toBeInTheDocument();
    expect(screen.queryByTestId('sign-in-forgot-password')).toBeNull();
    expect(screen.getByTestId('sign-in-password')).toHaveAttribute('autocomplete', 'new-password');
    fireEvent.click(screen.getByTestId('sign-in-submit'));
    // The event carries both values typed before the switch, which shows that changing mode keeps
    // them.
    expect(added).toHaveBeenCalledWith(new AuthSignUpRequested('ana@x.com', 'segredo'));
  });

  it('opens the reset page with the trimmed e-mail', () => {
    const { onForgotPassword } = setup();
    type('sign-in-email', '  ana@x.com  ');
    fireEvent.click(screen.getByText('Esqueci minha senha'));
    expect(onForgotPassword).toHaveBeenCalledWith('ana@x.com');
  });

  it('toggles the password visibility', () => {
    setup();
    expect(screen.getByTestId('sign-in-password')).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByLabelText('Mostrar senha'));
    expect(screen.getByTestId('sign-in-password')).toHaveAttribute('type', 'text');
    expect(screen.getByLabelText('Ocultar senha')).toBeInTheDocument();
  });

  it('offers the session retry on a recovery error, without a snack bar', async () => {
    // Fake timers let the test pass through the bloc's wait for a session without really waiting.
    vi.useFakeTimers();
    try {
      const { bloc, added } = setup();
      // Removes a message still held by the messenger, which the null check below would otherwise
      // find. With none showing, -1 fills the id.
      snackBarMessenger().dismiss(snackBarMessenger().current?.id ?? -1);
      bloc.add(new AuthStarted());
      // As the auth stream stays silent, 15,000 ms of fake time bring the bloc to its recovery
      // error.
      await act(() => vi.advanceTimersByTimeAsync(15_000));
      expect(screen.getByTestId('sign-in-error-banner')).toHaveTextContent('Não foi possível verificar sua sessão. Tente novamente.');
      expect(snackBarMessenger().current).toBeNull();
      fireEvent.click(screen.getByText('Tentar verificar sessão novamente'));
      // The spy has also recorded the `AuthStarted` sent by the test itself, so the check looks at
      // the last call.
      expect(added).toHaveBeenLastCalledWith(new AuthStarted());
    } finally {
      // Placed in `finally` so that a failed assertion cannot leave fake timers on, where the
      // `flush` of a later test would hang.
      vi.useRealTimers();
    }
  });

  it('starts Google sign-in', () => {
    const { added } = setup();
    fireEvent.click(screen.getByText('Continuar com Google'));
    expect(added).toHaveBeenCalledWith(new AuthGoogleRequested());
  });
});
