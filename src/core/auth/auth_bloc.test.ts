/*
 * Runs AuthBloc on fake timers with mocked use cases, and reads both its current state and the
 * list of states it emitted. The first group feeds session values, errors and completions through
 * subjects the test controls, covering the watchdog, restarts, analytics and closing. The second
 * group sends sign-in and sign-out requests, mostly without starting a session watch, and checks
 * which state each result ends in.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsService } from '../analytics/analytics_service';
import { AuthFailure, CancelledFailure, fail, ok, ok0, UnexpectedFailure, type Result } from '../errors';
import { AppLogger } from '../logging/app_logger';
import { AuthBloc } from './auth_bloc';
import { AuthGoogleRequested, AuthSignInRequested, AuthSignOutRequested, AuthStarted } from './auth_event';
import { AuthSession } from './auth_session';
import {
  AuthAuthenticated,
  AuthError,
  AuthLoading,
  AuthSessionRecoveryError,
  type AuthState,
  AuthUnauthenticated,
} from './auth_state';

const session = (uid = 'u1', role?: 'athlete' | 'pro') => new AuthSession({ uid, email: 'a@b.co', role, onboardingComplete: false });

function setup() {
  // Every watchAuth call adds its own subject, so watches[0] belongs to the first AuthStarted and
  // watches[1] to the second. A plain Subject replays nothing, so the bloc hears only what a test
  // sends after subscription.
  const watches: Subject<AuthSession | null>[] = [];
  const setUser = vi.fn(async () => undefined);
  const useCases = {
    watchAuth: {
      call: () => {
        const s = new Subject<AuthSession | null>();
        watches.push(s);
        return s.asObservable();
      },
    },
    signInWithEmail: { call: vi.fn(async (): Promise<Result<AuthSession>> => ok(session())) },
    signUpWithEmail: { call: vi.fn(async (): Promise<Result<AuthSession>> => ok(session())) },
    signInWithGoogle: { call: vi.fn(async (): Promise<Result<AuthSession>> => ok(session())) },
    signInWithApple: { call: vi.fn(async (): Promise<Result<AuthSession>> => ok(session())) },
    signOut: { call: vi.fn(async (): Promise<Result<void>> => ok0()) },
  };
  // The cast is enough because setUser is the one analytics method the bloc calls.
  const bloc = new AuthBloc(useCases, { setUser } as unknown as AnalyticsService);
  const states: AuthState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, watches, useCases, setUser, states };
}

/**
 * Advancing by zero lets queued events and awaited mocks finish without moving the clock, so the
 * watchdog timings below stay exact.
 */
const tick = () => vi.advanceTimersByTimeAsync(0);
/**
 * Class names tell AuthSessionRecoveryError from its parent AuthError, which an instanceof check
 * for AuthError would not.
 */
const names = (states: AuthState[]) => states.map((s) => s.constructor.name);

let restoreLog: () => void;
beforeEach(() => {
  vi.useFakeTimers();
  restoreLog = AppLogger.setSinks([]);
});
afterEach(() => {
  vi.useRealTimers();
  restoreLog();
});

describe('AuthBloc session watch', () => {
  it('gives the recovery error after 15 s without an answer, and a late value still shows', async () => {
    const { bloc, watches, states } = setup();
    bloc.add(new AuthStarted());
    await tick();
    // One millisecond short of the 15,000 ms limit the state must still be loading; the next
    // single millisecond tips it over.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(bloc.state).toBeInstanceOf(AuthLoading);
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.state).toBeInstanceOf(AuthSessionRecoveryError);
    expect((bloc.state as AuthError).failure.message).toBe('Não foi possível verificar sua sessão. Tente novamente.');
    // The watchdog reports a failure but leaves the watch subscribed, so this late session
    // replaces the error.
    watches[0]!.next(session());
    await tick();
    expect(names(states)).toEqual(['AuthLoading', 'AuthSessionRecoveryError', 'AuthAuthenticated']);
  });

  it('ignores the old watch after a restart', async () => {
    const { bloc, watches } = setup();
    bloc.add(new AuthStarted());
    await tick();
    bloc.add(new AuthStarted());
    await tick();
    watches[0]!.next(session('old'));
    await tick();
    // The value from the first watch must not end the loading state that the second start set.
    expect(bloc.state).toBeInstanceOf(AuthLoading);
    watches[1]!.next(null);
    await tick();
    expect(bloc.state).toBeInstanceOf(AuthUnauthenticated);
  });

  it('shows the recovery error when the watch fails or ends empty', async () => {
    const { bloc, watches } = setup();
    bloc.add(new AuthStarted());
    await tick();
    watches[0]!.next(session());
    await tick();
    // An error counts as a failure even after a session has arrived. Completion, tested below on
    // the second watch, counts only when nothing was received before it.
    watches[0]!.error(new Error('unavailable'));
    await tick();
    expect(bloc.state).toBeInstanceOf(AuthSessionRecoveryError);
    bloc.add(new AuthStarted());
    await tick();
    watches[1]!.complete();
    await tick();
    expect(bloc.state).toBeInstanceOf(AuthSessionRecoveryError);
  });

  it('sets the analytics user once per uid and role', async () => {
    const { bloc, watches, setUser } = setup();
    bloc.add(new AuthStarted());
    await tick();
    const w = watches[0]!;
    // No role yet, so nothing is reported. The next value adds the role and makes the single call;
    // the third changes only fields outside the uid and role key.
    w.next(session('u1'));
    w.next(session('u1', 'athlete'));
    w.next(new AuthSession({ uid: 'u1', email: 'new@b.co', role: 'athlete', onboardingComplete: true }));
    await tick();
    expect(setUser.mock.calls).toEqual([['u1', 'athlete']]);
    // Signing out clears the remembered key, so the same user and role are reported a second time.
    w.next(null);
    w.next(session('u1', 'athlete'));
    await tick();
    expect(setUser).toHaveBeenCalledTimes(2);
  });

  it('stops all timers and callbacks on close', async () => {
    const { bloc, watches } = setup();
    bloc.add(new AuthStarted());
    await tick();
    await bloc.close();
    expect(watches[0]!.observed).toBe(false);
    // A leftover watchdog would show up here as a pending timer.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('AuthBloc requests', () => {
  // The same CancelledFailure is expected to end in AuthError for e-mail but in
  // AuthUnauthenticated for Google, where it means that the user closed the chooser.
  it.each<[string, () => AuthSignInRequested | AuthGoogleRequested, 'signInWithEmail' | 'signInWithGoogle', Result<AuthSession>, string]>([
    ['wrong password', () => new AuthSignInRequested('a@b.co', 'x'), 'signInWithEmail', fail(new AuthFailure('Email ou senha inválidos.')), 'AuthError'],
    ['e-mail cancellation is an error', () => new AuthSignInRequested('a@b.co', 'x'), 'signInWithEmail', fail(new CancelledFailure('Operação cancelada.')), 'AuthError'],
    ['closed Google chooser', () => new AuthGoogleRequested(), 'signInWithGoogle', fail(new CancelledFailure('Operação cancelada.')), 'AuthUnauthenticated'],
    ['Google failure', () => new AuthGoogleRequested(), 'signInWithGoogle', fail(new UnexpectedFailure('Falha ao entrar com Google.')), 'AuthError'],
    ['Google success', () => new AuthGoogleRequested(), 'signInWithGoogle', ok(session()), 'AuthAuthenticated'],
  ])('%s', async (_name, event, useCase, result, last) => {
    const { bloc, useCases, states } = setup();
    useCases[useCase].call.mockResolvedValueOnce(result);
    bloc.add(event());
    await tick();
    expect(names(states)).toEqual(['AuthLoading', last]);
  });

  it('keeps the session when sign-out fails', async () => {
    const { bloc, useCases, states } = setup();
    useCases.signOut.call.mockResolvedValueOnce(fail(new UnexpectedFailure('Falha ao sair.')));
    bloc.add(new AuthSignOutRequested());
    await tick();
    // Sign-out emits no AuthLoading, so the failure is the only state seen.
    expect(names(states)).toEqual(['AuthError']);
    expect((bloc.state as AuthError).failure.message).toBe('Falha ao sair.');
  });

  it('drops the second equal session of one sign-in', async () => {
    const { bloc, watches, states } = setup();
    bloc.add(new AuthStarted());
    await tick();
    bloc.add(new AuthSignInRequested('a@b.co', 'x'));
    await tick();
    watches[0]!.next(session());
    await tick();
    // Four emits become two states: AuthLoading comes from the start and from the sign-in, and
    // AuthAuthenticated from the use case and from the watch. Each repeat equals the current state
    // and is dropped.
    expect(names(states)).toEqual(['AuthLoading', 'AuthAuthenticated']);
    expect(bloc.state).toEqual(new AuthAuthenticated(session()));
  });
});
