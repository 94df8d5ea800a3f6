import type { AuthBackend } from '../backend/auth_backend';
import { StateError } from '../errors/dart_errors';

/** The signed-in user's uid; a `StateError` with the caller's own text when nobody is signed in. */
export function requireSignedInUid(auth: Pick<AuthBackend, 'currentUser'>, missingMessage: string): string {
  const uid = auth.currentUser?.uid;
  if (!uid) throw new StateError(missingMessage);
  return uid;
}
