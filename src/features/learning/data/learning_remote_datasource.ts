import { map, type Observable, throwError } from 'rxjs';
import { type AuthBackend, BackendToken, type DocumentStore, orderBy, type QueryDocumentSnapshot, serverTimestamp } from '#/core/backend';
import { requireSignedInUid } from '#/core/auth/signed_in_uid';
import { sl } from '#/core/di/service_locator';
import { ArgumentError } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { Collections, isDocumentId, UserSubcollections } from '#/core/wire';

export const NO_SIGNED_IN_USER = 'Não há usuário autenticado.';

/** `lessons` and `users/{uid}/lessonProgress`; throws what the store throws. */
export class LearningRemoteDatasource {
  private readonly store: DocumentStore;
  private readonly auth: AuthBackend;

  constructor(options: { store?: DocumentStore; auth?: AuthBackend } = {}) {
    this.store = options.store ?? sl.get(BackendToken).store;
    this.auth = options.auth ?? sl.get(BackendToken).auth;
  }

  watchLessons(): Observable<readonly QueryDocumentSnapshot[]> {
    return this.store.watchQuery(this.store.query(this.store.collection(Collections.lessons), orderBy('order'))).pipe(map((snap) => snap.docs));
  }

  watchCompleted(uid: string): Observable<ReadonlySet<string>> {
    if (!isDocumentId(uid)) return throwError(() => new ArgumentError('uid inválido', 'uid'));
    return this.store
      .watchQuery(this.store.collection(Collections.users, uid, UserSubcollections.lessonProgress))
      .pipe(map((snap) => new Set(snap.docs.map((d) => d.id))));
  }

  /** Resolves when the store has accepted the write. */
  async markCompleted(lessonId: string): Promise<void> {
    const uid = requireSignedInUid(this.auth, NO_SIGNED_IN_USER);
    if (!isDocumentId(lessonId)) throw new ArgumentError('id de aula inválido', 'lessonId');
    AppLogger.i('ds:learning', `markCompleted lessonId=${lessonId} uid=${uid}`);
    await this.store.setDoc(this.store.doc(Collections.users, uid, UserSubcollections.lessonProgress, lessonId), { completedAt: serverTimestamp() });
  }
}
