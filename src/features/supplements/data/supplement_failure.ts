import { BackendError } from '#/core/backend';
import { type Failure, PermissionFailure, UnexpectedFailure } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';

/** What a supplements repository reports for an error, logged under `tag`; `fallback` stands in for an empty backend message. */
export function supplementFailure(tag: string, fallback: string): (error: unknown) => Failure {
  return (error) => {
    if (error instanceof BackendError) {
      AppLogger.e(tag, `firebase ${error.code}`, error, { stack: error.stack });
      if (error.code === 'permission-denied') return new PermissionFailure('Acesso negado.');
      return new UnexpectedFailure(error.message || fallback, error);
    }
    AppLogger.e(tag, 'unexpected', error, { stack: error instanceof Error ? error.stack : undefined });
    return new UnexpectedFailure('Algo deu errado.', error);
  };
}
