import type { Observable } from 'rxjs';
import type { Result } from '#/core/errors';
import type { Lesson } from './lesson';

/** The trail and the signed-in user's completions. */
export abstract class LearningRepository {
  /** Lessons in trail order; listener errors pass through unmapped. */
  abstract watchLessons(): Observable<readonly Lesson[]>;
  abstract watchCompleted(uid: string): Observable<ReadonlySet<string>>;
  abstract markCompleted(lessonId: string): Promise<Result<void>>;
}
