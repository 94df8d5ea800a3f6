/*
 * Events accepted by AuthBloc, which registers a handler per class, so the class itself carries
 * the meaning and the fields only its data.
 */
import type { AuthSession } from './auth_session';

export abstract class AuthEvent {}

export class AuthStarted extends AuthEvent {}

export class AuthSessionChanged extends AuthEvent {
  constructor(readonly session: AuthSession | null) {
    super();
  }
}

export class AuthSignInRequested extends AuthEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
}

/**
 * Has the same shape as AuthSignInRequested, so the compiler would not notice one used for the
 * other.
 */
export class AuthSignUpRequested extends AuthEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
}

export class AuthGoogleRequested extends AuthEvent {}

export class AuthAppleRequested extends AuthEvent {}

export class AuthSignOutRequested extends AuthEvent {}
