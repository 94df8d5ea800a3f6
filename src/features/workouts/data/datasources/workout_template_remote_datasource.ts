import { EMPTY, map, type Observable } from 'rxjs';
import {
  type AuthBackend,
  type DocumentData,
  type DocumentSnapshot,
  type DocumentStore,
  limit,
  orderBy,
  type QueryDocumentSnapshot,
  serverTimestamp,
  where,
} from '#/core/backend';
import { requireSignedInUid } from '#/core/auth/signed_in_uid';
import { AppLogger } from '#/core/logging/app_logger';
import { Collections } from '#/core/wire';
import { NO_SIGNED_IN_USER } from './workout_program_remote_datasource';

const TAG = 'ds:workout_template';
const MY_TEMPLATES_LIMIT = 100;

/** Workout templates as stored documents. */
export class WorkoutTemplateRemoteDatasource {
  private readonly store: DocumentStore;
  private readonly auth: AuthBackend;

  constructor(backend: { readonly store: DocumentStore; readonly auth: AuthBackend }) {
    this.store = backend.store;
    this.auth = backend.auth;
  }

  private async refreshToken(): Promise<void> {
    if (this.auth.currentUser) await this.auth.getIdToken(true);
  }

  watchMyTemplates(): Observable<readonly QueryDocumentSnapshot[]> {
    const uid = this.auth.currentUser?.uid;
    if (!uid) return EMPTY;
    AppLogger.d(TAG, `watchMyTemplates proId=${uid}`);
    const q = this.store.query(this.store.collection(Collections.workoutTemplates), where('proId', '==', uid), orderBy('updatedAt', 'desc'), limit(MY_TEMPLATES_LIMIT));
    return this.store.watchQuery(q).pipe(map((snapshot) => snapshot.docs));
  }

  async createTemplate(fields: DocumentData): Promise<string> {
    const uid = requireSignedInUid(this.auth, NO_SIGNED_IN_USER);
    await this.refreshToken();
    AppLogger.i(TAG, `createTemplate name=${String(fields.name)}`);
    const ref = this.store.doc(this.store.collection(Collections.workoutTemplates));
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
