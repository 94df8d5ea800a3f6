import { Observable, type Subscription } from 'rxjs';
import { type AuthSession, maskEmail } from '#/core/auth';
import { type AuthUser, BackendError, isBackendError } from '#/core/backend';
import { Latest, type Ticket } from '#/core/bloc/latest';
import { CancelledFailure, type Failure, UnexpectedFailure } from '#/core/errors/failure';
import { fail, ok, ok0, type Result } from '#/core/errors/result';
import { AppLogger } from '#/core/logging/app_logger';
import { AuthRepository } from '../domain/auth_repository';
import { mapAuthException } from './auth_error_map';
import type { FirebaseAuthDatasource } from './firebase_auth_datasource';
import { GoogleSignInError } from './google_sign_in_error';
import { projectSession } from './session_projection';
import { withTimeout } from '#/core/time/with_timeout';

const TAG = 'repo:auth';
const ENSURE_USER_DOC_MS = 5_000;
const USER_DOC_READ_MS = 10_000;
const TOKEN_REFRESH_MS = 5_000;

const CANCEL_CODES = new Set([
  'canceled',
  'cancelled',
  'user-cancelled',
  'web-context-canceled',
  'web-context-cancelled',
  'popup-closed-by-user',
]);
const CANCELLED = 'Operação cancelada.';

function isAuthException(error: unknown): error is BackendError {
  return error instanceof BackendError && error.plugin === 'auth';
}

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
        if (!ticket.current) return;
        if (isBackendError(error, 'permission-denied') && error.plugin === 'firestore') subscriber.next(null);
        else subscriber.error(error);
      };

      const observe = async (user: AuthUser, ticket: Ticket): Promise<void> => {
        try {
          await withTimeout(this.ds.refreshIdToken(), TOKEN_REFRESH_MS);
        } catch (error) {
          AppLogger.w(TAG, 'token refresh failed (continuing)', { error });
        }
        if (!ticket.current) return;
        this.ds.updateAppVersion(user.uid).catch((error: unknown) => {
          AppLogger.w(TAG, 'updateAppVersion failed (continuing)', { error });
        });
        try {
          const sub = this.ds.watchUserDoc(user.uid).subscribe({
            next: (snapshot) => {
              if (!ticket.current) return;
              let session: AuthSession;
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
          const ticket = users.take();
          docSub?.unsubscribe();
          docSub = undefined;
          if (user === null) subscriber.next(null);
          else void observe(user, ticket);
        },
        error: (error: unknown) => subscriber.error(error),
      });

      return () => {
        users.cancel();
        authSub.unsubscribe();
        docSub?.unsubscribe();
      };
    });
  }

  signInWithEmail(email: string, password: string): Promise<Result<AuthSession>> {
    return this.emailFlow('signInWithEmail', email, () => this.ds.signInWithEmail(email, password),
      'Não foi possível entrar agora. Tente novamente em instantes.');
  }

  signUpWithEmail(email: string, password: string): Promise<Result<AuthSession>> {
    return this.emailFlow('signUpWithEmail', email, () => this.ds.signUpWithEmail(email, password),
      'Não foi possível criar sua conta agora. Tente novamente em instantes.');
  }

  async signInWithGoogle(): Promise<Result<AuthSession>> {
    const op = 'signInWithGoogle';
    AppLogger.i(TAG, `${op} start`);
    try {
      const session = await this.sessionFrom(await this.ds.signInWithGoogle());
      AppLogger.i(TAG, `${op} success uid=${session.uid}`);
      return ok(session);
    } catch (error) {
      if (error instanceof GoogleSignInError) {
        if (error.isCancellation) {
          AppLogger.i(TAG, `${op} cancelled by user`);
          return fail(new CancelledFailure(CANCELLED, error));
        }
        AppLogger.w(TAG, `${op} GoogleSignInException code=${error.code}`, { error });
        return fail(new UnexpectedFailure('Falha ao entrar com Google.', error));
      }
      if (isAuthException(error)) {
        AppLogger.w(TAG, `${op} FirebaseAuthException code=${error.code}`, { error });
        if (CANCEL_CODES.has(error.code) || error.code === 'cancelled-popup-request') {
          return fail(new CancelledFailure(CANCELLED, error));
        }
        return fail(mapAuthException(error.code, error));
      }
      AppLogger.e(TAG, `${op} unexpected error`, error);
      return fail(new UnexpectedFailure('Falha ao entrar com Google.', error));
    }
  }

  async signInWithApple(): Promise<Result<AuthSession>> {
    const op = 'signInWithApple';
    AppLogger.i(TAG, `${op} start`);
    try {
      const session = await this.sessionFrom(await this.ds.signInWithApple());
      AppLogger.i(TAG, `${op} success uid=${session.uid}`);
      return ok(session);
    } catch (error) {
      if (isAuthException(error)) {
        if (CANCEL_CODES.has(error.code)) {
          AppLogger.i(TAG, `${op} cancelled by user (${error.code})`);
          return fail(new CancelledFailure(CANCELLED, error));
        }
        AppLogger.w(TAG, `${op} FirebaseAuthException code=${error.code}`, { error });
        return fail(mapAuthException(error.code, error));
      }
      AppLogger.e(TAG, `${op} unexpected error`, error);
      return fail(new UnexpectedFailure('Falha ao entrar com a Apple.', error));
    }
  }

  async signOut(): Promise<Result<void>> {
    AppLogger.i(TAG, 'signOut start');
    try {
      await this.ds.signOut();
      AppLogger.i(TAG, 'signOut success');
      return ok0();
    } catch (error) {
      if (isAuthException(error)) AppLogger.w(TAG, `signOut FirebaseAuthException code=${error.code}`, { error });
      else AppLogger.e(TAG, 'signOut unexpected error', error);
      return fail(new UnexpectedFailure('Falha ao sair.', error));
    }
  }

  async sendPasswordReset(email: string): Promise<Result<void>> {
    const op = 'sendPasswordReset';
    AppLogger.i(TAG, `${op} start email=${maskEmail(email)}`);
    try {
      await this.ds.sendPasswordResetEmail(email);
      AppLogger.i(TAG, `${op} success`);
      return ok0();
    } catch (error) {
      if (isAuthException(error)) {
        if (error.code === 'user-not-found') {
          // The screen must not reveal whether an account exists.
          AppLogger.i(TAG, `${op} user-not-found → sucesso silencioso`);
          return ok0();
        }
        AppLogger.w(TAG, `${op} FirebaseAuthException code=${error.code}`, { error });
        return fail(mapAuthException(error.code, error));
      }
      AppLogger.e(TAG, `${op} unexpected error`, error);
      return fail(new UnexpectedFailure('Falha ao enviar o email de redefinição.', error));
    }
  }

  private async emailFlow(
    op: string,
    email: string,
    signIn: () => Promise<AuthUser>,
    unexpected: string,
  ): Promise<Result<AuthSession>> {
    AppLogger.i(TAG, `${op} start email=${maskEmail(email)}`);
    try {
      const session = await this.sessionFrom(await signIn());
      AppLogger.i(TAG, `${op} success uid=${session.uid}`);
      return ok(session);
    } catch (error) {
      let failure: Failure;
      if (isAuthException(error)) {
        AppLogger.w(TAG, `${op} FirebaseAuthException code=${error.code}`, { error });
        failure = mapAuthException(error.code, error);
      } else {
        AppLogger.e(TAG, `${op} unexpected error`, error);
        failure = new UnexpectedFailure(unexpected, error);
      }
      return fail(failure);
    }
  }

  /** After the sign-in itself: record the session, then read it back as the watch would. */
  private async sessionFrom(user: AuthUser): Promise<AuthSession> {
    AppLogger.i(TAG, `ensureUserDoc uid=${user.uid}`);
    try {
      await withTimeout(this.ds.ensureUserDoc(user.uid, user.email, user.displayName, user.photoURL), ENSURE_USER_DOC_MS);
    } catch (error) {
      AppLogger.w(TAG, 'ensureUserDoc failed (continuing)', { error });
    }
    const snapshot = await withTimeout(this.ds.getUserDoc(user.uid), USER_DOC_READ_MS);
    return projectSession(user, snapshot.data());
  }
}
