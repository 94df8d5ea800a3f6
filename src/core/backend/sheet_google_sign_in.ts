import type { GoogleAccount, GoogleSignInClient } from './auth_backend';
import { BackendError } from './backend_error';

/** What the account sheet hands back: the account and the access token of the scopes it asked for. */
export interface PickedGoogleAccount extends GoogleAccount {
  readonly accessToken: string | null;
}

export interface SheetGoogleSignInOptions {
  /** Opens the sheet; null when the user closes it. */
  readonly pick: () => Promise<PickedGoogleAccount | null>;
  /** Loads or prepares what the sheet needs; nothing by default. */
  readonly prepare?: () => Promise<void>;
  /** Ends the sheet's own session of the account; nothing by default. */
  readonly endSession?: () => Promise<void>;
}

/**
 * A Google client over an account sheet that grants the scopes when the account is chosen, so
 * authorising hands back the access token of that choice.
 */
export class SheetGoogleSignIn implements GoogleSignInClient {
  private chosen: PickedGoogleAccount | null = null;

  constructor(private readonly options: SheetGoogleSignInOptions) {}

  async initialize(): Promise<void> {
    await this.options.prepare?.();
  }

  async authenticate(): Promise<GoogleAccount | null> {
    this.chosen = await this.options.pick();
    return this.chosen && { email: this.chosen.email, idToken: this.chosen.idToken };
  }

  // The sheet asked for the scopes when the account was chosen.
  async authorizeScopes(_scopes: readonly string[]): Promise<string | null> {
    if (this.chosen === null) throw new BackendError('auth', 'no-google-account', 'No Google account was chosen.');
    return this.chosen.accessToken;
  }

  async signOut(): Promise<void> {
    this.chosen = null;
    await this.options.endSession?.();
  }
}
