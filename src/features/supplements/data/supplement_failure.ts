import { BackendError } from '#/core/backend';
import { errorRow, failureFrom, type FailureRules, GENERIC_FAILURE_MESSAGE, handlerWordsOr, OTHER_CODES, StateError, UnexpectedFailure } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';

const TRANSPORT_CODES: ReadonlySet<string> = new Set(['unavailable', 'deadline-exceeded', 'unauthenticated']);

/**
 * A supplements repository's rules, logged under `tag` (signed out too): a refusal is "Acesso
 * negado.", another backend code its own message (`emptyMessage` when it has none), and anything
 * else, signed out included, "Algo deu errado.".
 */
export function supplementFailures(tag: string, emptyMessage: string): FailureRules {
  return {
    table: {
      'permission-denied': 'Acesso negado.',
      // Transport codes keep the app's own texts; the server's words stand for the rest.
      [OTHER_CODES]: (error: BackendError) =>
        TRANSPORT_CODES.has(error.code) ? failureFrom(error) : new UnexpectedFailure(handlerWordsOr(error, emptyMessage), error),
    },
    errors: [errorRow(StateError, (error) => new UnexpectedFailure(GENERIC_FAILURE_MESSAGE, error))],
    log: (error) =>
      AppLogger.e(tag, error instanceof BackendError ? `firebase ${error.code}` : 'unexpected', error, { stack: error instanceof Error ? error.stack : undefined }),
  };
}
