import type { AuthUser } from '#/core/backend';
import type { PasswordHash } from './password_hash';
import { isAccountEmail } from '#/core/text/email_address';

export interface ProviderLink {
  readonly providerId: string;
  /** The account id at the provider (the e-mail for "password", the phone for "phone"). */
  readonly uid: string;
  readonly email: string | null;
}

/** One account as the embedded backend stores it: the profile its user shows, and what only the server keeps. */
export interface UserRecord extends Pick<AuthUser, 'uid' | 'email' | 'emailVerified' | 'displayName' | 'photoURL' | 'phoneNumber'> {
  readonly passwordHash: PasswordHash | null;
  readonly providers: readonly ProviderLink[];
  readonly customClaims: Readonly<Record<string, unknown>>;
  readonly disabled: boolean;
  readonly createdAtMs: number;
  readonly lastSignInAtMs: number | null;
}

export interface TokenRecord {
  readonly token: string;
  readonly claims: Readonly<Record<string, unknown>>;
  readonly issuedAtMs: number;
  readonly expiresAtMs: number;
}

/** The signed-in session, kept across reloads. */
export interface SessionRecord {
  readonly uid: string;
  /** Last sign-in or re-authentication, for the recent-login rule. */
  readonly authTimeMs: number;
  readonly signInProvider: string;
  readonly token: TokenRecord;
}

export function toAuthUser(record: UserRecord): AuthUser {
  return {
    uid: record.uid,
    email: record.email,
    emailVerified: record.emailVerified,
    displayName: record.displayName,
    photoURL: record.photoURL,
    phoneNumber: record.phoneNumber,
    providerIds: record.providers.map((p) => p.providerId),
    creationTime: new Date(record.createdAtMs),
    lastSignInTime: record.lastSignInAtMs === null ? null : new Date(record.lastSignInAtMs),
  };
}

export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function isValidEmail(email: string): boolean {
  return isAccountEmail(email.trim());
}

const E164 = /^\+[1-9]\d{7,14}$/;
export function isE164(phone: string): boolean {
  return E164.test(phone);
}
