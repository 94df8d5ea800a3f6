/*
 * Describes the use cases by shape alone, so AuthBloc accepts any objects with a matching call
 * method, including mocks.
 */
import type { Observable } from 'rxjs';
import type { Result } from '../errors';
import type { AuthSession } from './auth_session';

/** What the session holder needs of the auth feature's use cases. */
export interface AuthBlocUseCases {
  readonly watchAuth: { call(): Observable<AuthSession | null> };
  /**
   * The bloc awaits these without a catch, so expected failures must arrive inside the Result.
   */
  readonly signInWithEmail: { call(email: string, password: string): Promise<Result<AuthSession>> };
  readonly signUpWithEmail: { call(email: string, password: string): Promise<Result<AuthSession>> };
  readonly signInWithGoogle: { call(): Promise<Result<AuthSession>> };
  readonly signInWithApple: { call(): Promise<Result<AuthSession>> };
  readonly signOut: { call(): Promise<Result<void>> };
}
