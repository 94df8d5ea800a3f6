import { BackendError } from '#/core/backend';
import { type Failure, failureFrom, GENERIC_FAILURE_MESSAGE, OTHER_CODES, UnexpectedFailure } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';

const TRANSPORT_CODES: ReadonlySet<string> = new Set(['unavailable', 'deadline-exceeded', 'unauthenticated']);

/**
 * What a supplements repository reports for an error, logged under `tag`: a refusal is "Acesso
 * negado.", another backend code its own message (`emptyMessage` when it has none), and anything
 * else, signed out included, "Algo deu errado.".
 */
export function supplementFailure(tag: string, emptyMessage: string): (error: unknown) => Failure {
  const table = {
    'permission-denied': 'Acesso negado.',
    // Transport codes keep the app's own texts; the server's words stand for the rest.
    [OTHER_CODES]: (error: BackendError) =>
      TRANSPORT_CODES.has(error.code) ? failureFrom(error) : new UnexpectedFailure(error.message.trim() === '' ? emptyMessage : error.message, error),
  };
  return (error) => {
    const backend = error instanceof BackendError;
    AppLogger.e(tag, backend ? `firebase ${error.code}` : 'unexpected', error, { stack: error instanceof Error ? error.stack : undefined });
    return backend ? failureFrom(error, { table, fallback: emptyMessage }) : new UnexpectedFailure(GENERIC_FAILURE_MESSAGE, error);
  };
}
