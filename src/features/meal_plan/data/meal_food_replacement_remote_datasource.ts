import { map, Observable } from 'rxjs';
import { type AuthBackend, BackendToken, type DocumentData, type DocumentStore, serverTimestamp, where } from '#/core/backend';
import { sl } from '#/core/di/service_locator';
import { StateError } from '#/core/errors';
import { requireSignedInUid } from '#/core/auth/signed_in_uid';
import { Collections, UserSubcollections } from '#/core/wire';

const SESSION_UNAVAILABLE = 'Sessão indisponível.';

/** `users/{uid}/mealFoodReplacements`; throws what the store throws. */
export class MealFoodReplacementRemoteDatasource {
  private readonly store: DocumentStore;
  private readonly auth: AuthBackend;

  constructor(options?: { store?: DocumentStore; auth?: AuthBackend }) {
    this.store = options?.store ?? sl.get(BackendToken).store;
    this.auth = options?.auth ?? sl.get(BackendToken).auth;
  }

  private uid(): string {
    return requireSignedInUid(this.auth, SESSION_UNAVAILABLE);
  }

  /** Replaces the whole document; `userId`, `sourceKey` and `updatedAt` are added here. */
  async save(sourceKey: string, fields: DocumentData): Promise<void> {
    const uid = this.uid();
    await this.store.setDoc(this.store.doc(Collections.users, uid, UserSubcollections.mealFoodReplacements, sourceKey), {
      ...fields,
      userId: uid,
      sourceKey,
      updatedAt: serverTimestamp(),
    });
  }

  async restore(sourceKey: string): Promise<void> {
    await this.store.deleteDoc(this.store.doc(Collections.users, this.uid(), UserSubcollections.mealFoodReplacements, sourceKey));
  }

  /** Document id → data, live; only the signed-in athlete may watch their own. */
  watchForPlan(athleteId: string, planId: string): Observable<Map<string, DocumentData>> {
    return new Observable<Map<string, DocumentData>>((subscriber) => {
      const uid = this.auth.currentUser?.uid;
      if (!uid) {
        subscriber.error(new StateError(SESSION_UNAVAILABLE));
        return undefined;
      }
      if (uid !== athleteId) {
        subscriber.error(new StateError('Esta dieta pertence a outra conta.'));
        return undefined;
      }
      const q = this.store.query(this.store.collection(Collections.users, athleteId, UserSubcollections.mealFoodReplacements), where('planId', '==', planId));
      return this.store
        .watchQuery(q)
        .pipe(map((snap) => new Map(snap.docs.map((d) => [d.id, d.data()] as const))))
        .subscribe(subscriber);
    });
  }
}
