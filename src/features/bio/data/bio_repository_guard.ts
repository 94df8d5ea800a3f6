/*
 * Turns raised errors into failed Results: guardBackend awaits the operation and passes what it
 * catches to backendFailure, which picks the failure by error class.
 */
import { BackendError } from '#/core/backend';
import { AuthFailure, type Failure, PermissionFailure, StateError, UnexpectedFailure, fail, ok, type Result } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';

/** Runs a write and maps what it raises to a `Failure`, logged under `tag`. */
export async function guardBackend<T>(tag: string, run: () => Promise<T>): Promise<Result<T>> {
  try {
    // The await must stay inside the try: returning the bare promise would let a rejection pass
    // the catch.
    return ok(await run());
  } catch (error) {
    return fail(backendFailure(tag, error));
  }
}

export function backendFailure(tag: string, error: unknown): Failure {
  if (error instanceof BackendError) {
    AppLogger.e(tag, `FirebaseException ${error.code}`, error, { stack: error.stack });
    if (error.code === 'permission-denied') return new PermissionFailure('Acesso negado.');
    return new UnexpectedFailure(error.message, error);
  }
  // A StateError keeps its own message and is returned before the logging below, so it leaves no
  // log entry.
  if (error instanceof StateError) return new AuthFailure(error.message, error);
  AppLogger.e(tag, 'unexpected', error, { stack: error instanceof Error ? error.stack : undefined });
  return new UnexpectedFailure('Algo deu errado.', error);
}
