/*
 * Reads and writes the exchange documents of the signed-in user, each under that user's own
 * subcollection with the source key as document id. Writes take the uid from the session when they
 * run, while the watch receives an athlete id and compares it with the session before it queries.
 * Nothing is caught here: promises reject and the observable errors, and the caller turns that
 * into results.
 */
import { map, Observable } from 'rxjs';
import { type DocumentData, serverTimestamp, where } from '#/core/backend';
import { RemoteDataSource, type RemoteDeps } from '#/core/backend/remote_data_source';
import { StateError } from '#/core/errors';
import { Collections, UserSubcollections } from '#/core/wire';

const NO_SESSION = 'Sessão indisponível.';

/** `users/{uid}/mealFoodReplacements`; throws what the store throws. */
export class MealFoodReplacementRemoteDatasource extends RemoteDataSource {
  constructor(deps?: RemoteDeps) {
    super(deps);
  }

  /** The signed-in uid; signed out, the exchanges' own state error. */
  private athleteUid(): string {
    const uid = this.currentUid();
    if (!uid) throw new StateError(NO_SESSION);
    return uid;
  }

  /** Replaces the whole document; `userId`, `sourceKey` and `updatedAt` are added here. */
  async save(sourceKey: string, fields: DocumentData): Promise<void> {
    const uid = this.athleteUid();
    // The spread comes first, so a `userId`, `sourceKey` or `updatedAt` inside `fields` loses to
    // the values set here.
    await this.store.setDoc(this.store.doc(Collections.users, uid, UserSubcollections.mealFoodReplacements, sourceKey), {
      ...fields,
      userId: uid,
      sourceKey,
      updatedAt: serverTimestamp(),
    });
  }

  async restore(sourceKey: string): Promise<void> {
    await this.store.deleteDoc(this.store.doc(Collections.users, this.athleteUid(), UserSubcollections.mealFoodReplacements, sourceKey));
  }

  /** Document id → data, live; only the signed-in athlete may watch their own. */
  watchForPlan(athleteId: string, planId: string): Observable<Map<string, DocumentData>> {
    // The session is checked at each subscription, not when the method is called, so an observable
    // kept across a sign-out errors once it is subscribed again.
    return new Observable<Map<string, DocumentData>>((subscriber) => {
      const uid = this.currentUid();
      if (!uid) {
        subscriber.error(new StateError(NO_SESSION));
        return undefined;
      }
      if (uid !== athleteId) {
        subscriber.error(new StateError('Esta dieta pertence a outra conta.'));
        return undefined;
      }
      const q = this.store.query(this.store.collection(Collections.users, athleteId, UserSubcollections.mealFoodReplacements), where('planId', '==', planId));
      // The returned subscription is the teardown: unsubscribing from the outer observable also
      // ends the store's watch.
      return this.store
        .watchQuery(q)
        .pipe(map((snap) => new Map(snap.docs.map((d) => [d.id, d.data()] as const))))
        .subscribe(subscriber);
    });
  }
}
