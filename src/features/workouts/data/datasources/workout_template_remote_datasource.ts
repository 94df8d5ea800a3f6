/*
 * Reads and writes a professional's workout templates in the document store. Writes stamp
 * `updatedAt` with server time, the field `watchMyTemplates` hands to `watchLatest` along with the
 * owner's id. Creating and updating refresh the sign-in token first, while reading and deleting go
 * straight to the store.
 */
import { EMPTY, type Observable } from 'rxjs';
import {
  type DocumentData,
  type DocumentSnapshot,
  type QueryDocumentSnapshot,
  serverTimestamp,
} from '#/core/backend';
import { RemoteDataSource, type RemoteDeps } from '#/core/backend/remote_data_source';
import { AppLogger } from '#/core/logging/app_logger';
import { Collections } from '#/core/wire';

const TAG = 'ds:workout_template';
const MY_TEMPLATES_LIMIT = 100;

/** Workout templates as stored documents. */
export class WorkoutTemplateRemoteDatasource extends RemoteDataSource {

  constructor(backend: RemoteDeps = {}) {
    super(backend);
  }

  /**
   * Passing `true` forces a new token instead of a cached one; with nobody signed in it does
   * nothing.
   */
  private async refreshToken(): Promise<void> {
    if (this.auth.currentUser) await this.auth.getIdToken(true);
  }

  watchMyTemplates(): Observable<readonly QueryDocumentSnapshot[]> {
    const uid = this.currentUid();
    // `EMPTY` completes without emitting, so a signed-out subscriber gets no list at all, not an
    // empty one.
    if (!uid) return EMPTY;
    AppLogger.d(TAG, `watchMyTemplates proId=${uid}`);
    return this.watchLatest(Collections.workoutTemplates, 'proId', uid, 'updatedAt', MY_TEMPLATES_LIMIT);
  }

  async createTemplate(fields: DocumentData): Promise<string> {
    const uid = this.uid();
    await this.refreshToken();
    AppLogger.i(TAG, `createTemplate name=${String(fields.name)}`);
    const ref = this.store.doc(this.store.collection(Collections.workoutTemplates));
    // The spread comes first, so the id, owner and times set here win over same-named keys in
    // `fields`.
    await this.store.setDoc(ref, { ...fields, templateId: ref.id, proId: uid, createdAt: serverTimestamp(), updatedAt: serverTimestamp() });
    return ref.id;
  }

  async updateTemplate(templateId: string, fields: DocumentData): Promise<void> {
    await this.refreshToken();
    AppLogger.i(TAG, `updateTemplate templateId=${templateId}`);
    await this.store.updateDoc(this.store.doc(Collections.workoutTemplates, templateId), { ...fields, updatedAt: serverTimestamp() });
  }

  getTemplate(templateId: string): Promise<DocumentSnapshot> {
    return this.store.getDoc(this.store.doc(Collections.workoutTemplates, templateId));
  }

  async deleteTemplate(templateId: string): Promise<void> {
    AppLogger.i(TAG, `deleteTemplate templateId=${templateId}`);
    await this.store.deleteDoc(this.store.doc(Collections.workoutTemplates, templateId));
  }
}
