import { BackendError } from '#/core/backend';
import { type Failure, failureFrom, guarded, type Result, StateError } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';

/** Runs a call and maps what it raises to a `Failure`, logged under `tag`. */
export function guardBackend<T>(tag: string, run: () => Promise<T>): Promise<Result<T>> {
  return guarded(run, (error) => backendFailure(tag, error));
}

function backendFailure(tag: string, error: unknown): Failure {
  // Signed out is no fault to log: the session failure says it.
  if (error instanceof StateError) return failureFrom(error);
  if (error instanceof BackendError) AppLogger.e(tag, `FirebaseException ${error.code}`, error, { stack: error.stack });
  else AppLogger.e(tag, 'unexpected', error, { stack: error instanceof Error ? error.stack : undefined });
  return failureFrom(error);
}
