import type { Observable } from 'rxjs';
import type { AuthSession } from '#/core/auth';
import type { Result } from '#/core/errors';
import type { AuthRepository } from './auth_repository';

export class WatchAuth {
  constructor(private readonly repository: AuthRepository) {}
  call(): Observable<AuthSession | null> {
    return this.repository.watch();
  }
}

export class SignInWithEmail {
  constructor(private readonly repository: AuthRepository) {}
  call(email: string, password: string): Promise<Result<AuthSession>> {
    return this.repository.signInWithEmail(email, password);
  }
}

export class SignUpWithEmail {
  constructor(private readonly repository: AuthRepository) {}
  call(email: string, password: string): Promise<Result<AuthSession>> {
    return this.repository.signUpWithEmail(email, password);
  }
}

export class SignInWithGoogle {
  constructor(private readonly repository: AuthRepository) {}
  call(): Promise<Result<AuthSession>> {
    return this.repository.signInWithGoogle();
  }
}

export class SignInWithApple {
  constructor(private readonly repository: AuthRepository) {}
  call(): Promise<Result<AuthSession>> {
    return this.repository.signInWithApple();
  }
}

export class SignOut {
  constructor(private readonly repository: AuthRepository) {}
  call(): Promise<Result<void>> {
    return this.repository.signOut();
  }
}

export class SendPasswordReset {
  constructor(private readonly repository: AuthRepository) {}
  call(email: string): Promise<Result<void>> {
    return this.repository.sendPasswordReset(email);
  }
}
