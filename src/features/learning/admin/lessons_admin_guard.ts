import { BackendError } from '#/core/backend';
import { fail, type Failure, PermissionFailure, type Result, UnexpectedFailure, ValidationFailure } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';

const TAG = 'repo:lessons-admin';

function failureOf(error: unknown): Failure {
  if (error instanceof BackendError && error.plugin === 'functions') {
    AppLogger.e(TAG, `FunctionsException ${error.code}`, error, { stack: error.stack });
    switch (error.code) {
      case 'permission-denied':
      case 'unauthenticated':
        return new PermissionFailure('Acesso negado.');
      case 'invalid-argument':
        return new ValidationFailure(error.message || 'Dado inválido.');
      case 'not-found':
        return new ValidationFailure(error.message || 'Vídeo não encontrado.');
      default:
        return new UnexpectedFailure(error.message || 'Falha.', error);
    }
  }
  if (error instanceof BackendError) {
    AppLogger.e(TAG, `FirebaseException ${error.code}`, error, { stack: error.stack });
    if (error.code === 'unauthorized' || error.code === 'permission-denied') return new PermissionFailure('Acesso negado.');
    return new UnexpectedFailure(error.message || 'Falha.', error);
  }
  AppLogger.e(TAG, 'unexpected', error);
  return new UnexpectedFailure('Algo deu errado.', error);
}

/** Runs an admin operation; every error becomes a `Failure` by the admin table. */
export async function guardAdmin<T>(run: () => Promise<T>): Promise<Result<T>> {
  try {
    return { ok: true, value: await run() };
  } catch (error) {
    return fail(failureOf(error));
  }
}
