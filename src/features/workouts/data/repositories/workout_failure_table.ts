import type { BackendError } from '#/core/backend';
import { type Failure, type FailureTable, NO_USER_MESSAGE, OFFLINE_MESSAGE, OTHER_CODES, PermissionFailure, StateError, UnexpectedFailure } from '#/core/errors';

export const ACCESS_DENIED = 'Acesso negado.';

const offline = (error: BackendError): Failure => new UnexpectedFailure(OFFLINE_MESSAGE, error);

/**
 * The workout repositories' codes: refusals read "Acesso negado.", a missing connection (the
 * sign-in client's code included) the offline text, and every other code the repository's own
 * sentence, since the SDKs word their messages in English.
 */
export function workoutFailureTable(fallback: string, deniedCodes: readonly string[] = ['permission-denied']): FailureTable {
  const denied = (error: BackendError): Failure => new PermissionFailure(ACCESS_DENIED, error);
  return {
    ...Object.fromEntries(deniedCodes.map((code) => [code, denied])),
    unavailable: offline,
    'deadline-exceeded': offline,
    'network-request-failed': offline,
    [OTHER_CODES]: (error) => new UnexpectedFailure(fallback, error),
  };
}

/** The data sources' "nobody signed in" state error. */
export function isSignedOut(error: unknown): error is StateError {
  return error instanceof StateError && error.message === NO_USER_MESSAGE;
}
