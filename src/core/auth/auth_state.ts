import { type Failure, NetworkFailure } from '../errors';
import type { AuthSession } from './auth_session';

export abstract class AuthState {
  equals(other: unknown): boolean {
    return other instanceof AuthState && Object.getPrototypeOf(other) === Object.getPrototypeOf(this);
  }
}

/** Created, not started yet. */
export class AuthInitial extends AuthState {}

/** The session watch is starting, or a sign-in or sign-up is running. */
export class AuthLoading extends AuthState {}

export class AuthAuthenticated extends AuthState {
  constructor(readonly session: AuthSession) {
    super();
  }
  override equals(other: unknown): boolean {
    return super.equals(other) && (other as AuthAuthenticated).session.equals(this.session);
  }
}

/** Nobody is signed in, or the user closed a provider sheet. */
export class AuthUnauthenticated extends AuthState {}

/** A sign-in, sign-up or sign-out failed. */
export class AuthError extends AuthState {
  constructor(readonly failure: Failure) {
    super();
  }
  override equals(other: unknown): boolean {
    return super.equals(other) && (other as AuthError).failure.equals(this.failure);
  }
}

export const SESSION_RECOVERY_MESSAGE = 'Não foi possível verificar sua sessão. Tente novamente.';

/** The session could not be read; the sign-in page offers a retry. */
export class AuthSessionRecoveryError extends AuthError {
  constructor() {
    super(new NetworkFailure(SESSION_RECOVERY_MESSAGE));
  }
}

/** The signed-in session of a state, whatever the role. */
export function sessionOf(state: AuthState): AuthSession | undefined {
  return state instanceof AuthAuthenticated ? state.session : undefined;
}
