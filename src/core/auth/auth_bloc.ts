/*
 * Holds the authentication state, fed by a long-lived session watch and by one-off sign-in,
 * sign-up and sign-out requests. Watch callbacks do not emit directly: they queue private events
 * carrying the ticket of the start they belong to, and the handlers check that ticket again before
 * changing state. A watchdog covers a watch that never answers. Sessions from the watch also pass
 * the user's identity to analytics, while request results go straight to a state.
 */
import type { AnalyticsService } from '../analytics/analytics_service';
import { Bloc } from '../bloc/bloc';
import { Latest, type Ticket } from '../bloc/latest';
import { CancelledFailure, type Result } from '../errors';
import { AppLogger } from '../logging/app_logger';
import {
  AuthAppleRequested,
  AuthEvent,
  AuthGoogleRequested,
  AuthSessionChanged,
  AuthSignInRequested,
  AuthSignOutRequested,
  AuthSignUpRequested,
  AuthStarted,
} from './auth_event';
import type { AuthSession } from './auth_session';
import {
  AuthAuthenticated,
  AuthError,
  AuthInitial,
  AuthLoading,
  AuthSessionRecoveryError,
  type AuthState,
  AuthUnauthenticated,
} from './auth_state';
import type { AuthBlocUseCases } from './auth_use_cases';

export const SESSION_WATCHDOG_MS = 15_000;

class ObservedAuthSession extends AuthEvent {
  constructor(
    readonly session: AuthSession | null,
    readonly ticket: Ticket,
  ) {
    super();
  }
}

class AuthSessionWatchFailed extends AuthEvent {
  constructor(readonly ticket: Ticket) {
    super();
  }
}

/** The app's session authority: one per process, started at registration. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  private watchdog: ReturnType<typeof setTimeout> | undefined;
  /**
   * Must stay above the served field, whose initialiser takes a ticket from it; class fields
   * initialise in written order.
   */
  private readonly watches = new Latest();
  /** The start the session watch belongs to, and whether it has answered. */
  private served: Ticket = this.watches.take();
  private received = false;
  private readonly sessions = this.liveWatch<AuthSession | null>({
    next: (session) => {
      if (this.isClosed || !this.served.current) return;
      this.received = true;
      this.cancelWatchdog();
      this.add(new ObservedAuthSession(session, this.served));
    },
    error: (error) => this.failWatch(this.served, error),
    // Ending after at least one answer is normal and keeps the last state; ending without one
    // counts as a failed read.
    complete: () => {
      if (!this.received) this.failWatch(this.served);
    },
  });
  private analyticsKey: string | undefined;

  constructor(
    private readonly useCases: AuthBlocUseCases,
    private readonly analytics: AnalyticsService,
  ) {
    super(new AuthInitial());
    this.on(AuthStarted, (_e, emit) => this.start(emit));
    this.on(ObservedAuthSession, (e, emit) => {
      // The event waited in the queue, so a newer start may have replaced its ticket since the
      // callback checked it.
      if (e.ticket.current) this.applySession(e.session, emit);
    });
    this.on(AuthSessionWatchFailed, (e, emit) => {
      if (e.ticket.current) emit(new AuthSessionRecoveryError());
    });
    // Carries no ticket, so it applies whichever watch is running.
    this.on(AuthSessionChanged, (e, emit) => this.applySession(e.session, emit));
    this.on(AuthSignInRequested, async (e, emit) => {
      emit(new AuthLoading());
      emitSignIn(await this.useCases.signInWithEmail.call(e.email, e.password), emit, false);
    });
    this.on(AuthSignUpRequested, async (e, emit) => {
      emit(new AuthLoading());
      emitSignIn(await this.useCases.signUpWithEmail.call(e.email, e.password), emit, false);
    });
    this.on(AuthGoogleRequested, async (_e, emit) => {
      emit(new AuthLoading());
      emitSignIn(await this.useCases.signInWithGoogle.call(), emit, true);
    });
    this.on(AuthAppleRequested, async (_e, emit) => {
      emit(new AuthLoading());
      emitSignIn(await this.useCases.signInWithApple.call(), emit, true);
    });
    this.on(AuthSignOutRequested, async (_e, emit) => {
      const result = await this.useCases.signOut.call();
      emit(result.ok ? new AuthUnauthenticated() : new AuthError(result.failure));
    });
  }

  private start(emit: (s: AuthState) => void): void {
    const g = this.watches.take();
    emit(new AuthLoading());
    this.cancelWatchdog();
    this.sessions.stop();
    this.served = g;
    this.received = false;
    // Captures this start's own ticket, not the served field, so the timer can only ever fail the
    // start that set it.
    this.watchdog = setTimeout(() => this.failWatch(g), SESSION_WATCHDOG_MS);
    // Comes last: a source that answers during subscription needs the new ticket, the cleared flag
    // and a watchdog it can cancel already in place.
    this.sessions.start(() => this.useCases.watchAuth.call());
  }

  /**
   * Shared by the watchdog, stream errors and empty completion; only a stream error brings
   * something to log. The ticket stays current and the watch is not stopped here, so a later value
   * can still replace the recovery error.
   */
  private failWatch(g: Ticket, error?: unknown): void {
    if (this.isClosed || !g.current) return;
    this.cancelWatchdog();
    if (error !== undefined) {
      AppLogger.w('bloc:auth', 'session read failed', { error, stack: error instanceof Error ? error.stack : undefined });
    }
    this.add(new AuthSessionWatchFailed(g));
  }

  private applySession(session: AuthSession | null, emit: (s: AuthState) => void): void {
    if (session === null) {
      // Forgetting the key makes the next sign-in report its user again, even if it is the same
      // one.
      this.analyticsKey = undefined;
      emit(new AuthUnauthenticated());
      return;
    }
    // A session without a role is still shown, but analytics waits for the role. Repeats of
    // "u1:athlete" are skipped; "u1:pro" would be reported anew.
    if (session.role !== undefined) {
      const key = `${session.uid}:${session.role}`;
      if (key !== this.analyticsKey) {
        this.analyticsKey = key;
        // Not awaited, so analytics cannot delay the state; setUser catches its own errors, which
        // leaves no unhandled rejection.
        void this.analytics.setUser(session.uid, session.role);
      }
    }
    emit(new AuthAuthenticated(session));
  }

  private cancelWatchdog(): void {
    if (this.watchdog !== undefined) clearTimeout(this.watchdog);
    this.watchdog = undefined;
  }

  protected override onClose(): void {
    this.watches.cancel();
    this.cancelWatchdog();
  }
}

/**
 * The flag is true for Google and Apple, where a cancellation means a closed sheet and not an
 * error to show. With e-mail, the same CancelledFailure becomes AuthError.
 */
function emitSignIn(result: Result<AuthSession>, emit: (s: AuthState) => void, cancelIsSignOut: boolean): void {
  if (result.ok) emit(new AuthAuthenticated(result.value));
  else if (cancelIsSignOut && result.failure instanceof CancelledFailure) emit(new AuthUnauthenticated());
  else emit(new AuthError(result.failure));
}
