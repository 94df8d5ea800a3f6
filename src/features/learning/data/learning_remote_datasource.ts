/*
 * Keeps live reads of the lesson collection and of one user's completion documents, and writes a
 * completion. Both reads turn each store snapshot into a plain value, so a subscriber gets the
 * whole list or set again with each delivery. A completion is a document keyed by lesson id, so
 * the ids alone tell what is done.
 */
import { map, type Observable, throwError } from 'rxjs';
import { orderBy, type QueryDocumentSnapshot, serverTimestamp } from '#/core/backend';
import { type RemoteDeps, RemoteDataSource } from '#/core/backend/remote_data_source';
import { ArgumentError } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { Collections, isDocumentId, UserSubcollections } from '#/core/wire';

/** `lessons` and `users/{uid}/lessonProgress`; throws what the store throws. */
export class LearningRemoteDatasource extends RemoteDataSource {
  constructor(deps?: RemoteDeps) {
    super(deps);
  }

  /**
   * Ordering by `order` also filters: a lesson document without that field is left out of the
   * result.
   */
  watchLessons(): Observable<readonly QueryDocumentSnapshot[]> {
    return this.store.watchQuery(this.store.query(this.store.collection(Collections.lessons), orderBy('order'))).pipe(map((snap) => snap.docs));
  }

  watchCompleted(uid: string): Observable<ReadonlySet<string>> {
    // An unusable uid arrives as a stream error, so callers need only their error handler.
    if (!isDocumentId(uid)) return throwError(() => new ArgumentError('uid inválido', 'uid'));
    return this.store
      .watchQuery(this.store.collection(Collections.users, uid, UserSubcollections.lessonProgress))
      .pipe(map((snap) => new Set(snap.docs.map((d) => d.id))));
  }

  /** Resolves when the store has accepted the write. */
  async markCompleted(lessonId: string): Promise<void> {
    // Read before the id check, so with nobody signed in the session's error comes first.
    const uid = this.uid();
    if (!isDocumentId(lessonId)) throw new ArgumentError('id de aula inválido', 'lessonId');
    AppLogger.i('ds:learning', `markCompleted lessonId=${lessonId} uid=${uid}`);
    // The lesson id is the document key, so marking twice rewrites one document.
    await this.store.setDoc(this.store.doc(Collections.users, uid, UserSubcollections.lessonProgress, lessonId), { completedAt: serverTimestamp() });
  }
}
