/*
 * Builds a complete user from fixed defaults; overrides are spread last, so a test names just the
 * fields it needs.
 */
import type { AuthUser } from '#/core/backend';

/** A signed-in auth user for tests. */
export function authUser(f: Partial<AuthUser> = {}): AuthUser {
  return {
    uid: 'u1',
    email: 'ana@corvela.com',
    emailVerified: true,
    displayName: 'Ana',
    photoURL: null,
    phoneNumber: null,
    providerIds: ['password'],
    creationTime: null,
    lastSignInTime: null,
    ...f,
  };
}
