import { BackendError, RemoteDataSource, type RemoteDeps } from '#/core/backend';

function authError(code: string, message: string): BackendError {
  return new BackendError('auth', code, message);
}

/** The provider's own sheet was closed; not an authentication error. */
export class ReauthenticationCancelledError extends Error {
  constructor(readonly provider: string) {
    super(`${provider} re-authentication was cancelled`);
    this.name = 'ReauthenticationCancelledError';
  }
}

/**
 * Proves, just before a deletion, that the person holding the phone owns the account, by
 * re-authenticating with its sign-in method. One verification at a time in the whole app.
 */
export class AccountDeletionVerifier extends RemoteDataSource {
  private running = false;

  constructor(deps: RemoteDeps = {}) {
    super(deps);
  }

  /** True when the account must be confirmed with its password (Apple accounts never are). */
  get needsPassword(): boolean {
    const providers = new Set(this.auth.currentUser?.providerIds ?? []);
    return !providers.has('apple.com') && providers.has('password');
  }

  /** Completes when the owner is confirmed; throws an authentication error otherwise. */
  async verify(password: string | null): Promise<void> {
    if (this.running) throw authError('operation-in-progress', 'A verification is already running.');
    this.running = true;
    try {
      const user = this.auth.currentUser;
      if (!user) throw authError('user-not-found', 'No signed-in user.');
      const uid = user.uid;
      const providers = new Set(user.providerIds);
      if (providers.has('apple.com')) {
        if (!(await this.auth.reauthenticateWithApple())) throw authError('web-context-canceled', 'The user closed the Apple sheet.');
        this.checkSameUser(uid);
        await this.auth.revokeAppleToken();
        this.checkSameUser(uid);
      } else if (providers.has('password')) {
        const email = user.email ?? '';
        if (!password || email === '') throw authError('missing-password', 'The password is required.');
        await this.auth.reauthenticateWithPassword(password);
        this.checkSameUser(uid);
      } else if (providers.has('google.com')) {
        this.checkSameUser(uid);
        // The port runs the account chooser and refuses a Google account other than the linked one.
        if (!(await this.auth.reauthenticateWithGoogle())) throw new ReauthenticationCancelledError('google.com');
        this.checkSameUser(uid);
      } else {
        throw authError('requires-recent-login', 'This account has no method to confirm it again.');
      }
      this.checkSameUser(uid);
      await this.auth.getIdToken(true);
      this.checkSameUser(uid);
    } finally {
      this.running = false;
    }
  }

  private checkSameUser(uid: string): void {
    if (this.auth.currentUser?.uid !== uid) throw authError('user-mismatch', 'The signed-in user changed during the verification.');
  }
}
