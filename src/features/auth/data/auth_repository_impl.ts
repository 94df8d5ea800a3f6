/*
 * Joins the auth client and the user document into sessions, and turns errors into failures. The
 * watch follows the signed-in user, refreshes the token, then emits a session for each document
 * snapshot. The sign-in methods share one path: authenticate, record the user document, read it
 * back and project it the same way. Each operation brings a rule set that decides how its errors
 * are logged and worded.
 */
import { Observable, type Subscription } from 'rxjs';
import { type AuthSession, maskEmail } from '#/core/auth';
import { type AuthUser, BackendError, isBackendError } from '#/core/backend';
import { Latest, type Ticket } from '#/core/bloc/latest';
import { CancelledFailure, type Failure, UnexpectedFailure } from '#/core/errors/failure';
import { errorRow, failureFrom, type FailureRules, type FailureTable, OTHER_CODES } from '#/core/errors/failure_from';
import { fail, guarded, ok0, type Result } from '#/core/errors/result';
import { AppLogger } from '#/core/logging/app_logger';
import { AuthRepository } from '../domain/auth_repository';
import { mapAuthException } from './auth_error_map';
import type { FirebaseAuthDatasource } from './firebase_auth_datasource';
import { GoogleSignInError } from './google_sign_in_error';
import { projectSession } from './session_projection';
import { withTimeout } from '#/core/time/with_timeout';

const TAG = 'repo:auth';
/**
 * Limits in milliseconds for the steps around a sign-in. Going over the ensure or token limit is
 * logged and skipped, but going over the read limit fails the sign-in.
 */
const ENSURE_USER_DOC_MS = 5_000;
const USER_DOC_READ_MS = 10_000;
const TOKEN_REFRESH_MS = 5_000;

/**
 * Codes both providers treat as the user backing out. Google adds "cancelled-popup-request" to its
 * own rules, so it is left out here.
 */
const CANCEL_CODES = new Set([
  'canceled',
  'cancelled',
  'user-cancelled',
  'web-context-canceled',
  'web-context-cancelled',
  'popup-closed-by-user',
]);
const CANCELLED = 'Operação cancelada.';

/**
 * The plugin check matters because the document store raises the same error class; its codes must
 * not be looked up in the sign-in table.
 */
function isAuthException(error: unknown): error is BackendError {
  return error instanceof BackendError && error.plugin === 'auth';
}

const authCode = (error: BackendError): Failure => mapAuthException(error.code, error);
const cancelled = (error: unknown): Failure => new CancelledFailure(CANCELLED, error);
/**
 * Turns each code into a row that yields a CancelledFailure. Callers add the catch-all row for the
 * remaining codes.
 */
const cancelCodes = (codes: Iterable<string>): FailureTable => Object.fromEntries([...codes].map((code) => [code, cancelled]));

/** An operation's log lines: the sign-in client's refusals as warnings, anything else as a fault. */
const logOf =
  (op: string) =>
  (error: unknown): void => {
    if (isAuthException(error)) AppLogger.w(TAG, `${op} FirebaseAuthException code=${error.code}`, { error });
    else AppLogger.e(TAG, `${op} unexpected error`, error);
  };

/** The sign-in client's codes by `codes`; anything else (the user document's store, a time limit) as the operation's `unexpected` text. */
function authRules(op: string, unexpected: string, codes: FailureTable = { [OTHER_CODES]: authCode }): FailureRules {
  return {
    log: logOf(op),
    plugins: { auth: codes },
    table: { [OTHER_CODES]: (error) => new UnexpectedFailure(unexpected, error) },
    unexpected,
  };
}

const SIGN_IN_FAILURES = authRules('signInWithEmail', 'Não foi possível entrar agora. Tente novamente em instantes.');
const SIGN_UP_FAILURES = authRules('signUpWithEmail', 'Não foi possível criar sua conta agora. Tente novamente em instantes.');
const RESET_FAILURES = authRules('sendPasswordReset', 'Falha ao enviar o email de redefinição.');
/**
 * Replaces the default auth rows, so that an auth code on sign-out gives this one text and not a
 * sign-in message.
 */
const SIGN_OUT_FAILURES = authRules('signOut', 'Falha ao sair.', { [OTHER_CODES]: (error) => new UnexpectedFailure('Falha ao sair.', error) });

const GOOGLE_FAILED = 'Falha ao entrar com Google.';
const GOOGLE_FAILURES: FailureRules = {
  ...authRules('signInWithGoogle', GOOGLE_FAILED, { ...cancelCodes([...CANCEL_CODES, 'cancelled-popup-request']), [OTHER_CODES]: authCode }),
  // Must follow the spread to replace its log. Cancellations are logged as information, other
  // Google client errors as warnings, and the rest by the common logger.
  log: (error) => {
    if (!(error instanceof GoogleSignInError)) logOf('signInWithGoogle')(error);
    else if (error.isCancellation) AppLogger.i(TAG, 'signInWithGoogle cancelled by user');
    else AppLogger.w(TAG, `signInWithGoogle GoogleSignInException code=${error.code}`, { error });
  },
  errors: [errorRow(GoogleSignInError, (error) => (error.isCancellation ? cancelled(error) : new UnexpectedFailure(GOOGLE_FAILED, error)))],
};

// A closed Apple sheet is the user's choice, logged as such.
const APPLE_FAILURES: FailureRules = {
  ...authRules('signInWithApple', 'Falha ao entrar com a Apple.', { ...cancelCodes(CANCEL_CODES), [OTHER_CODES]: authCode }),
  log: (error) => {
    if (isAuthException(error) && CANCEL_CODES.has(error.code)) AppLogger.i(TAG, `signInWithApple cancelled by user (${error.code})`);
    else logOf('signInWithApple')(error);
  },
};

/**
 * Keeps no session itself: each subscription to the watch has its own ticket source and document
 * subscription.
 */
export class AuthRepositoryImpl extends AuthRepository {
  constructor(private readonly ds: FirebaseAuthDatasource) {
    super();
  }

  watch(): Observable<AuthSession | null> {
    AppLogger.i(TAG, 'watch() subscribed');
    return new Observable<AuthSession | null>((subscriber) => {
      // One ticket per signed-in user: a later user, or the end of the watch, makes it stale.
      const users = new Latest();
      let docSub: Subscription | undefined;

      const fails = (ticket: Ticket, error: unknown): void => {
        // Errors from an earlier user's document must not end the stream for the current one.
        if (!ticket.current) return;
        // A forbidden read counts as having no session. The auth subscription stays open, so a
        // later sign-in can still emit; any other error ends the stream.
        if (isBackendError(error, 'permission-denied') && error.plugin === 'firestore') subscriber.next(null);
        else subscriber.error(error);
      };

      const observe = async (user: AuthUser, ticket: Ticket): Promise<void> => {
        try {
          // Awaited before the document watch opens. A failed or slow refresh only delays it, for
          // up to five seconds.
          await withTimeout(this.ds.refreshIdToken(), TOKEN_REFRESH_MS);
        } catch (error) {
          AppLogger.w(TAG, 'token refresh failed (continuing)', { error });
        }
        // The user may have changed or the watch ended during the wait; going on would open a
        // document watch for someone no longer current.
        if (!ticket.current) return;
        // Not awaited, so it cannot hold up the session; the catch keeps a rejection from going
        // unhandled.
        this.ds.updateAppVersion(user.uid).catch((error: unknown) => {
          AppLogger.w(TAG, 'updateAppVersion failed (continuing)', { error });
        });
        try {
          const sub = this.ds.watchUserDoc(user.uid).subscribe({
            next: (snapshot) => {
              if (!ticket.current) return;
              let session: AuthSession;
              // RxJS does not route an error thrown in a next handler to the error callback, so a
              // bad document has to be caught here to reach the listener.
              try {
                session = projectSession(user, snapshot.data());
              } catch (error) {
                fails(ticket, error);
                return;
              }
              subscriber.next(session);
            },
            error: (error: unknown) => fails(ticket, error),
          });
          // A first snapshot delivered during subscribe may already have ended the watch.
          if (!ticket.current) sub.unsubscribe();
          else docSub = sub;
        } catch (error) {
          fails(ticket, error);
        }
      };

      const authSub = this.ds.authStateChanges().subscribe({
        next: (user) => {
          // Taken for a null user too, so signing out also makes a refresh still in progress
          // stale.
          const ticket = users.take();
          // Closed before anything is emitted for the new user, so the former document cannot add
          // a session after a sign-out.
          docSub?.unsubscribe();
          docSub = undefined;
          if (user === null) subscriber.next(null);
          else void observe(user, ticket);
        },
        error: (error: unknown) => subscriber.error(error),
      });

      return () => {
        // Without this, a token refresh that finishes after the teardown would open a document
        // watch that nothing closes.
        users.cancel();
        authSub.unsubscribe();
        docSub?.unsubscribe();
      };
    });
  }

  signInWithEmail(email: string, password: string): Promise<Result<AuthSession>> {
    // The e-mail is passed on again only for the masked start line in the log.
    return this.signedIn('signInWithEmail', () => this.ds.signInWithEmail(email, password), SIGN_IN_FAILURES, email);
  }

  signUpWithEmail(email: string, password: string): Promise<Result<AuthSession>> {
    return this.signedIn('signUpWithEmail', () => this.ds.signUpWithEmail(email, password), SIGN_UP_FAILURES, email);
  }

  signInWithGoogle(): Promise<Result<AuthSession>> {
    return this.signedIn('signInWithGoogle', () => this.ds.signInWithGoogle(), GOOGLE_FAILURES);
  }

  signInWithApple(): Promise<Result<AuthSession>> {
    return this.signedIn('signInWithApple', () => this.ds.signInWithApple(), APPLE_FAILURES);
  }

  signOut(): Promise<Result<void>> {
    AppLogger.i(TAG, 'signOut start');
    return guarded(async () => {
      await this.ds.signOut();
      AppLogger.i(TAG, 'signOut success');
    }, SIGN_OUT_FAILURES);
  }

  async sendPasswordReset(email: string): Promise<Result<void>> {
    const op = 'sendPasswordReset';
    AppLogger.i(TAG, `${op} start email=${maskEmail(email)}`);
    // Handled by hand instead of through guarded, because one error code has to become a success.
    try {
      await this.ds.sendPasswordResetEmail(email);
      AppLogger.i(TAG, `${op} success`);
      return ok0();
    } catch (error) {
      if (isAuthException(error) && error.code === 'user-not-found') {
        // The screen must not reveal whether an account exists.
        AppLogger.i(TAG, `${op} user-not-found → sucesso silencioso`);
        return ok0();
      }
      return fail(failureFrom(error, RESET_FAILURES));
    }
  }

  /** A sign-in, then the session it opened; its errors by the operation's rules. The e-mail is logged masked. */
  private signedIn(op: string, signIn: () => Promise<AuthUser>, failures: FailureRules, email?: string): Promise<Result<AuthSession>> {
    AppLogger.i(TAG, email === undefined ? `${op} start` : `${op} start email=${maskEmail(email)}`);
    return guarded(async () => {
      // Both steps run under the same rules, so a sign-in that succeeds but whose document cannot
      // be read still returns a failure.
      const session = await this.sessionFrom(await signIn());
      AppLogger.i(TAG, `${op} success uid=${session.uid}`);
      return session;
    }, failures);
  }

  /** After the sign-in itself: record the session, then read it back as the watch would. */
  private async sessionFrom(user: AuthUser): Promise<AuthSession> {
    AppLogger.i(TAG, `ensureUserDoc uid=${user.uid}`);
    // Recording is best effort: an error or timeout is logged and the existing document is read
    // anyway.
    try {
      await withTimeout(this.ds.ensureUserDoc(user.uid, user.email, user.displayName, user.photoURL), ENSURE_USER_DOC_MS);
    } catch (error) {
      AppLogger.w(TAG, 'ensureUserDoc failed (continuing)', { error });
    }
    // Unlike the step above, an error here is passed on, because the session is built from this
    // document. With the five-second limit before it, this phase waits about 15 seconds at most.
    const snapshot = await withTimeout(this.ds.getUserDoc(user.uid), USER_DOC_READ_MS);
    return projectSession(user, snapshot.data());
  }
}
