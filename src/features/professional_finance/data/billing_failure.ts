import { BackendError } from '#/core/backend';
import { AuthFailure, type Failure, NetworkFailure, PermissionFailure, SERVER_UNREACHABLE_MESSAGE, UnexpectedFailure, ValidationFailure } from '#/core/errors';

const OPERATION_FAILED = 'Não foi possível concluir a operação.';

const messageOr = (error: BackendError, fallback: string) => (error.message.trim() === '' ? fallback : error.message);

/** The session, access and transport codes of a callable, read alike by every billing call. */
export function sessionOrTransportFailure(error: BackendError): Failure | undefined {
  switch (error.code) {
    case 'unauthenticated':
      return new AuthFailure('Sessão inválida.', error);
    case 'permission-denied':
      return new PermissionFailure('Acesso negado.', error);
    case 'unavailable':
    case 'deadline-exceeded':
      return new NetworkFailure(SERVER_UNREACHABLE_MESSAGE, error);
    default:
      return undefined;
  }
}

/** A billing read or callable error as a `Failure` that keeps the error as its cause. */
export function billingFailure(error: unknown): Failure {
  if (error instanceof BackendError && error.plugin === 'functions') {
    const common = sessionOrTransportFailure(error);
    if (common) return common;
    switch (error.code) {
      case 'invalid-argument':
      case 'failed-precondition':
      case 'not-found':
        return new ValidationFailure(messageOr(error, OPERATION_FAILED), error);
      default:
        return new UnexpectedFailure(messageOr(error, OPERATION_FAILED), error);
    }
  }
  if (error instanceof BackendError) {
    if (error.code === 'permission-denied') return new PermissionFailure('Acesso negado.', error);
    if (error.code === 'unavailable' || error.code === 'deadline-exceeded') return new NetworkFailure(SERVER_UNREACHABLE_MESSAGE, error);
  }
  return new UnexpectedFailure('Algo deu errado.', error);
}
