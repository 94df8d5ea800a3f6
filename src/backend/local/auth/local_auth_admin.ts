import type { AuthUser } from '#/core/backend';

/** An account as the admin side sees it. */
export interface LocalUserInfo extends AuthUser {
  readonly customClaims: Readonly<Record<string, unknown>>;
  readonly disabled: boolean;
}

export interface NewLocalUser {
  readonly email: string;
  readonly password: string;
  readonly displayName?: string;
  readonly emailVerified?: boolean;
  readonly customClaims?: Readonly<Record<string, unknown>>;
}

/** What the local callables (and tests) may do to accounts, like the Admin SDK. */
export interface LocalAuthAdmin {
  getUser(uid: string): Promise<LocalUserInfo | null>;
  findByEmail(email: string): Promise<LocalUserInfo | null>;
  /** Replaces the custom claims; signed-in clients see them after a forced token refresh. */
  setCustomClaims(uid: string, claims: Readonly<Record<string, unknown>> | null): Promise<void>;
  setDisabled(uid: string, disabled: boolean): Promise<void>;
  createUser(user: NewLocalUser): Promise<LocalUserInfo>;
  deleteUser(uid: string): Promise<void>;
  listUsers(): Promise<readonly LocalUserInfo[]>;
}
