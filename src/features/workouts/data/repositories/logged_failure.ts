import { BackendError } from '#/core/backend';
import { type Failure, type FailureTable, failureFrom } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';

/**
 * A repository's error as one Failure, logged under its tag: a backend error by `table`, an empty
 * backend text reading as `fallback`; anything else as the generic text.
 */
export function loggedFailure(tag: string, error: unknown, fallback: string, table: FailureTable = {}): Failure {
  const stack = error instanceof Error ? error.stack : undefined;
  if (error instanceof BackendError) {
    AppLogger.e(tag, `firebase ${error.code}`, error, { stack });
    return failureFrom(error, table, fallback);
  }
  AppLogger.e(tag, 'unexpected', error, { stack });
  return failureFrom(error, table);
}
