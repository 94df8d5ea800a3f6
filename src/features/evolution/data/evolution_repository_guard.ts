import { BackendError } from '#/core/backend';
import { AuthFailure, fail, type Failure, ok, PermissionFailure, type Result, StateError, UnexpectedFailure } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';

/** Runs a call and maps what it raises to a `Failure`, logged under `tag`. */
export async function guardBackend<T>(tag: string, run: () => Promise<T>): Promise<Result<T>> {
  try {
    return ok(await run());
  } catch (error) {
    return fail(backendFailure(tag, error));
  }
}

function backendFailure(tag: string, error: unknown): Failure {
  if (error instanceof BackendError) {
    AppLogger.e(tag, `FirebaseException ${error.code}`, error, { stack: error.stack });
    if (error.code === 'permission-denied') return new PermissionFailure('Acesso negado.');
    return new UnexpectedFailure(error.message, error);
  }
  if (error instanceof StateError) return new AuthFailure(error.message, error);
  AppLogger.e(tag, 'unexpected', error, { stack: error instanceof Error ? error.stack : undefined });
  return new UnexpectedFailure('Algo deu errado.', error);
}
