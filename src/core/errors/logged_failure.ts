import { BackendError } from '../backend/backend_error';
import { AppLogger } from '../logging/app_logger';
import { StateError } from './dart_errors';
import type { Failure } from './failure';
import { type FailureTable, failureFrom, NO_USER_MESSAGE } from './failure_from';
import { guarded, type Result } from './result';

/**
 * A repository's error as one Failure, logged under its tag: a backend error by `table`, an empty
 * backend text reading as `fallback`; anything else as the generic text. Signed out is no fault
 * to log: the session failure says it.
 */
export function loggedFailure(tag: string, error: unknown, fallback?: string, table: FailureTable = {}): Failure {
  if (error instanceof StateError && error.message === NO_USER_MESSAGE) return failureFrom(error);
  const stack = error instanceof Error ? error.stack : undefined;
  if (error instanceof BackendError) {
    AppLogger.e(tag, `firebase ${error.code}`, error, { stack });
    return failureFrom(error, table, fallback);
  }
  AppLogger.e(tag, 'unexpected', error, { stack });
  return failureFrom(error, table);
}

/** Runs a call and maps what it raises with `loggedFailure`, by the repository's `table` when it has one. */
export function guardLogged<T>(tag: string, run: () => Promise<T>, table: FailureTable = {}): Promise<Result<T>> {
  return guarded(run, (error) => loggedFailure(tag, error, undefined, table));
}
