import { BackendError } from '#/core/backend';
import { type Failure, failureFrom } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';

/** A failed read or write of foods, logged under `tag`; `emptyMessage` stands in for a store error without a message. */
export function foodRepositoryFailure(tag: string, error: unknown, emptyMessage: string): Failure {
  const store = error instanceof BackendError && error.plugin === 'firestore';
  AppLogger.e(tag, store ? `firebase ${error.code}` : 'unexpected', error, { stack: error instanceof Error ? error.stack : undefined });
  return failureFrom(error, { fallback: store ? emptyMessage : undefined });
}
