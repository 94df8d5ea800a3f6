import { type Failure, NetworkFailure, PermissionFailure, UnexpectedFailure } from '../errors';
import type { BackendError } from './backend_error';

/** What every screen says when the server cannot be reached. */
export const SERVER_UNREACHABLE_MESSAGE = 'Sem conexão com o servidor.';

/**
 * A document, storage or sign-in error of a repository as one `Failure`; `fallback` stands in
 * for an empty message of an unknown error.
 */
export function backendErrorFailure(error: BackendError, fallback: string): Failure {
  switch (error.code) {
    case 'permission-denied':
      return new PermissionFailure('Acesso negado.');
    case 'unavailable':
      return new NetworkFailure(SERVER_UNREACHABLE_MESSAGE, error);
    default:
      return new UnexpectedFailure(error.message.trim() === '' ? fallback : error.message, error);
  }
}
