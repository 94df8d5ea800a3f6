import { BackendError } from '#/core/backend';
import { type Failure, failureFrom } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';

/** What a supplements repository reports for an error, logged under `tag`; `emptyMessage` stands in for a backend error without a message. */
export function supplementFailure(tag: string, emptyMessage: string): (error: unknown) => Failure {
  return (error) => {
    const backend = error instanceof BackendError;
    AppLogger.e(tag, backend ? `firebase ${error.code}` : 'unexpected', error, { stack: error instanceof Error ? error.stack : undefined });
    return failureFrom(error, {}, backend ? emptyMessage : undefined);
  };
}
