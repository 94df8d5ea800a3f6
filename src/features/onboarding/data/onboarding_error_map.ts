/*
 * Translates a callable's error code into the failure and Portuguese text that the user sees.
 * Server text is kept for some codes and replaced by fixed text for others.
 */
import { type BackendError } from '#/core/backend';
import { AuthFailure, type Failure, NetworkFailure, PermissionFailure, SERVER_UNREACHABLE_MESSAGE, UnexpectedFailure, ValidationFailure } from '#/core/errors';

/**
 * A message of only spaces counts as empty; any other is returned untrimmed.
 */
function messageOr(error: BackendError, fallback: string): string {
  return error.message.trim() === '' ? fallback : error.message;
}

/** A callable's error as the onboarding screens show it. */
export function mapOnboardingCallableError(error: BackendError): Failure {
  switch (error.code) {
    case 'unauthenticated':
      return new AuthFailure('Você precisa estar logado.');
    case 'permission-denied':
      // Trimmed here, so " Conta não aprovada. " shows as "Conta não aprovada."
      return new PermissionFailure(messageOr(error, 'Acesso negado.').trim(), error);
    case 'invalid-argument':
    case 'failed-precondition':
      return new ValidationFailure(messageOr(error, 'Dados inválidos.'));
    case 'not-found':
      return new ValidationFailure(messageOr(error, 'Código não encontrado.'));
    case 'unavailable':
    // A timeout is shown like an unreachable server, and the server's own text stays only in the
    // attached error.
    case 'deadline-exceeded':
      return new NetworkFailure(SERVER_UNREACHABLE_MESSAGE, error);
    default:
      return new UnexpectedFailure(messageOr(error, 'Algo deu errado.'), error);
  }
}
