/*
 * Gives the admin side its view of the account book. Lookups turn a stored record into a
 * LocalUserInfo and answer null when there is no such account. Changes to an existing account
 * first go through `existing`, which throws user-not-found, and then save a full copy of the
 * record with one field replaced. New accounts pass the e-mail, password length and duplicate
 * checks before the account book creates them.
 */
import type { AuthUser } from '#/core/backend';
import type { AccountBook } from './account_book';
import { authError, emailInUse, invalidEmail, MIN_PASSWORD_LENGTH, weakPassword } from './auth_errors';
import { isValidEmail, toAuthUser, type UserRecord } from './user_record';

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

/**
 * toAuthUser picks the profile fields one by one, so the password hash stays behind in the record;
 * only the claims and the disabled flag are added back here.
 */
function infoOf(record: UserRecord): LocalUserInfo {
  return { ...toAuthUser(record), customClaims: record.customClaims, disabled: record.disabled };
}

/** The admin side over the stored accounts. */
export function createLocalAuthAdmin(accounts: AccountBook, nowMs: () => number): LocalAuthAdmin {
  const existing = (uid: string): UserRecord => {
    const record = accounts.get(uid);
    if (!record) throw authError('user-not-found', `no user ${uid}`);
    return record;
  };
  return {
    getUser: async (uid) => {
      const record = accounts.get(uid);
      return record ? infoOf(record) : null;
    },
    findByEmail: async (email) => {
      const record = accounts.findByEmail(email);
      return record ? infoOf(record) : null;
    },
    setCustomClaims: async (uid, claims) => {
      // The new map takes the place of the old one, with no merging: an account with { a: 1 } that
      // is given { b: 2 } ends with { b: 2 } alone. Null leaves an empty map, so a record's
      // customClaims is never null.
      await accounts.save({ ...existing(uid), customClaims: { ...(claims ?? {}) } });
    },
    setDisabled: async (uid, disabled) => {
      await accounts.save({ ...existing(uid), disabled });
    },
    createUser: async (user: NewLocalUser) => {
      if (!isValidEmail(user.email)) throw invalidEmail();
      if (user.password.length < MIN_PASSWORD_LENGTH) throw weakPassword();
      // The checks run from cheapest to a lookup, and the first that fails decides the error: a
      // malformed address with a short password reports the address.
      if (accounts.findByEmail(user.email)) throw emailInUse();
      const record = await accounts.create(
        {
          email: user.email,
          password: user.password,
          displayName: user.displayName ?? null,
          emailVerified: user.emailVerified ?? false,
          customClaims: user.customClaims ?? {},
        },
        nowMs(),
      );
      return infoOf(record);
    },
    deleteUser: async (uid) => {
      // Called only for its throw, so deleting an unknown uid rejects instead of reaching remove.
      existing(uid);
      await accounts.remove(uid);
    },
    listUsers: async () => accounts.all().map(infoOf),
  };
}
