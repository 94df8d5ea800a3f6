/*
 * Stores an athlete's own meal times, one document per plan and meal, and streams them back for
 * one plan. Writes go under the signed-in uid, while reads go under the athlete id the caller
 * passes.
 */
import { map, type Observable, throwError } from 'rxjs';
import { serverTimestamp, where } from '#/core/backend';
import { RemoteDataSource, type RemoteDeps } from '#/core/backend/remote_data_source';
import { ArgumentError, StateError } from '#/core/errors';
import { Collections, isDocumentId, UserSubcollections } from '#/core/wire';

/** `users/{uid}/mealSchedules/{planId}__{mealId}`; throws what the store throws. */
export class MealScheduleRemoteDatasource extends RemoteDataSource {
  constructor(deps?: RemoteDeps) {
    super(deps);
  }

  /** Writes the signed-in athlete's time, or deletes it when `time` is null. */
  async save(mealId: string, planId: string, time: string | null): Promise<void> {
    const uid = this.currentUid();
    if (!uid) throw new StateError('Sessão indisponível.');
    // The id is built from both keys, so saving plan p1 and meal m1 twice hits p1__m1 both times
    // and leaves one document.
    const ref = this.store.doc(Collections.users, uid, UserSubcollections.mealSchedules, `${planId}__${mealId}`);
    if (time === null) {
      await this.store.deleteDoc(ref);
      return;
    }
    await this.store.setDoc(ref, { planId, mealId, time, updatedAt: serverTimestamp() });
  }

  /** Meal id → time; documents without text `mealId` and `time` are skipped. */
  watchForPlan(athleteId: string, planId: string): Observable<Map<string, string>> {
    // The bad id is delivered as an error on the stream, so subscribers handle it in the same
    // place as store errors.
    if (!isDocumentId(athleteId)) return throwError(() => new ArgumentError('id de atleta inválido', 'athleteId'));
    const q = this.store.query(this.store.collection(Collections.users, athleteId, UserSubcollections.mealSchedules), where('planId', '==', planId));
    return this.store.watchQuery(q).pipe(
      map((snap) => {
        // Built anew for each snapshot, so a deleted time disappears from the next map.
        const times = new Map<string, string>();
        for (const d of snap.docs) {
          const { mealId, time } = d.data();
          if (typeof mealId === 'string' && typeof time === 'string') times.set(mealId, time);
        }
        return times;
      }),
    );
  }
}
