import { BackendError } from '#/core/backend';

/** Every failure of the embedded store leaves as a firestore BackendError. */
export function storeError(code: string, message: string): BackendError {
  return new BackendError('firestore', code, message);
}

export function invalidArgument(message: string): BackendError {
  return storeError('invalid-argument', message);
}
