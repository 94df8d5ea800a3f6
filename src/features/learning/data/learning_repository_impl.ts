/*
 * Joins the data source to the domain: documents become lessons on the way out, and errors of a
 * write become failures in a result. The two directions differ on purpose of use: the streams pass
 * their errors on as thrown, leaving the subscriber to word them, while a write answers with a
 * `Result`.
 */
import { map, type Observable } from 'rxjs';
import { BackendError } from '#/core/backend';
import { AuthFailure, errorRow, type FailureRules, GENERIC_FAILURE_MESSAGE, guarded, type Result, StateError } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import type { Lesson } from '../domain/lesson';
import { LearningRepository } from '../domain/learning_repository';
import type { LearningRemoteDatasource } from './learning_remote_datasource';
import { lessonFromDoc } from './lesson_mapping';
import { LEARNING_STORE_FAILURES } from './store_failure_texts';

const TAG = 'repo:learning';

// A state error is the session's, said in its own words and not logged.
const FAILURES: FailureRules = {
  log: (error) => {
    if (error instanceof StateError) return;
    const backend = error instanceof BackendError;
    AppLogger.e(TAG, backend ? `FirebaseException ${error.code}` : 'unexpected', error, { stack: error instanceof Error ? error.stack : undefined });
  },
  errors: [errorRow(StateError, (error) => new AuthFailure(error.message))],
  table: LEARNING_STORE_FAILURES,
  fallback: GENERIC_FAILURE_MESSAGE,
};

export class LearningRepositoryImpl extends LearningRepository {
  constructor(private readonly remote: LearningRemoteDatasource) {
    super();
  }

  watchLessons(): Observable<readonly Lesson[]> {
    // The mapping runs inside the stream, so one unreadable lesson ends it with an error instead
    // of giving a shorter list.
    return this.remote.watchLessons().pipe(map((docs) => docs.map((doc) => lessonFromDoc(doc, { videoRefFallback: '' }))));
  }

  watchCompleted(uid: string): Observable<ReadonlySet<string>> {
    return this.remote.watchCompleted(uid);
  }

  markCompleted(lessonId: string): Promise<Result<void>> {
    // A thrown session error becomes an `AuthFailure`; store errors go through the table, where
    // `permission-denied` has its own row.
    return guarded(() => this.remote.markCompleted(lessonId), FAILURES);
  }
}
