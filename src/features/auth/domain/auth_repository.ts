/*
 * Sets out the auth operations the use cases forward to, without naming a backend.
 */
import type { Observable } from 'rxjs';
import type { AuthSession } from '#/core/auth';
import type { Result } from '#/core/errors';

/** Sign-in, sign-out, password reset and the session watch; failures come back as values. */
export abstract class AuthRepository {
  /**
   * Carries no Result, unlike the methods below; null in the stream means there is no session.
   */
  abstract watch(): Observable<AuthSession | null>;
  abstract signInWithEmail(email: string, password: string): Promise<Result<AuthSession>>;
  abstract signUpWithEmail(email: string, password: string): Promise<Result<AuthSession>>;
  abstract signInWithGoogle(): Promise<Result<AuthSession>>;
  abstract signInWithApple(): Promise<Result<AuthSession>>;
  abstract signOut(): Promise<Result<void>>;
  abstract sendPasswordReset(email: string): Promise<Result<void>>;
}
