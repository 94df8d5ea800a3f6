import { map, type Observable } from 'rxjs';
import { BackendError } from '#/core/backend';
import { AuthFailure, fail, type Failure, failureFrom, ok0, type Result, StateError } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import type { Lesson } from '../domain/lesson';
import { LearningRepository } from '../domain/learning_repository';
import type { LearningRemoteDatasource } from './learning_remote_datasource';
import { lessonFromDoc } from './lesson_mapping';
import { LEARNING_STORE_FAILURES } from './store_failure_texts';

const TAG = 'repo:learning';

function failureOf(error: unknown): Failure {
  if (error instanceof StateError) return new AuthFailure(error.message);
  const backend = error instanceof BackendError;
  AppLogger.e(TAG, backend ? `FirebaseException ${error.code}` : 'unexpected', error, { stack: error instanceof Error ? error.stack : undefined });
  return failureFrom(error, { table: LEARNING_STORE_FAILURES, fallback: 'Algo deu errado.' });
}

export class LearningRepositoryImpl extends LearningRepository {
  constructor(private readonly remote: LearningRemoteDatasource) {
    super();
  }

  watchLessons(): Observable<readonly Lesson[]> {
    return this.remote.watchLessons().pipe(map((docs) => docs.map((doc) => lessonFromDoc(doc, { videoRefFallback: '' }))));
  }

  watchCompleted(uid: string): Observable<ReadonlySet<string>> {
    return this.remote.watchCompleted(uid);
  }

  async markCompleted(lessonId: string): Promise<Result<void>> {
    try {
      await this.remote.markCompleted(lessonId);
      return ok0();
    } catch (error) {
      return fail(failureOf(error));
    }
  }
}
