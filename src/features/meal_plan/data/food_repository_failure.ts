import { BackendError } from '#/core/backend';
import { type Failure, PermissionFailure, UnexpectedFailure } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';

/** A failed read or write of foods, logged under `tag`; `fallback` stands in for an empty store message. */
export function foodRepositoryFailure(tag: string, error: unknown, fallback: string): Failure {
  if (error instanceof BackendError && error.plugin === 'firestore') {
    AppLogger.e(tag, `firebase ${error.code}`, error, { stack: error.stack });
    if (error.code === 'permission-denied') return new PermissionFailure('Acesso negado.');
    return new UnexpectedFailure(error.message || fallback, error);
  }
  AppLogger.e(tag, 'unexpected', error, { stack: error instanceof Error ? error.stack : undefined });
  return new UnexpectedFailure('Algo deu errado.', error);
}
