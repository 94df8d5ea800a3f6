import { Observable, switchMap } from 'rxjs';
import { map } from 'rxjs/operators';
import {
  type DocumentData,
  type DocumentRef,
  limit,
  orderBy,
  type QueryDocumentSnapshot,
  Timestamp,
  where,
} from '#/core/backend';
import { RemoteDataSource, type RemoteDeps } from '#/core/backend/remote_data_source';
import { addCalendarDays, type Clock, localMidnight, systemClock } from '#/core/time';
import { Collections } from '#/core/wire';

const UPCOMING_LIMIT = 100;

/** The start of each local day from now on: now's midnight at once, then every next midnight. */
export function localMidnights(clock: Clock): Observable<Date> {
  return new Observable<Date>((subscriber) => {
    let handle: ReturnType<typeof setTimeout> | undefined;
    const emitAndArm = () => {
      const now = clock();
      subscriber.next(localMidnight(now));
      const next = addCalendarDays(localMidnight(now), 1);
      handle = setTimeout(emitAndArm, Math.max(0, next.getTime() - clock().getTime()) + 1);
    };
    emitAndArm();
    return () => clearTimeout(handle);
  });
}

/** Planned workouts as stored documents. */
export class WorkoutsRemoteDatasource extends RemoteDataSource {

  constructor(
    backend: RemoteDeps = {},
    private readonly clock: Clock = systemClock,
  ) {
    super(backend);
  }

  /** Writes the new document whole; a professional planning for an athlete is recorded as `proId`. */
  async create(fields: DocumentData): Promise<DocumentRef> {
    const uid = this.currentUid();
    if (uid) await this.auth.getIdToken(true);
    const ref = this.store.doc(this.store.collection(Collections.workouts));
    const data: DocumentData = { ...fields, workoutId: ref.id };
    if (data.proId === undefined && uid && fields.athleteId !== uid) data.proId = uid;
    await this.store.setDoc(ref, data);
    return ref;
  }

  getWorkout(ref: DocumentRef) {
    return this.store.getDoc(ref);
  }

  update(workoutId: string, fields: DocumentData): Promise<void> {
    return this.store.updateDoc(this.store.doc(Collections.workouts, workoutId), fields);
  }

  delete(workoutId: string): Promise<void> {
    return this.store.deleteDoc(this.store.doc(Collections.workouts, workoutId));
  }

  /** From the start of today; the query moves on at each local midnight so yesterday drops out. */
  watchUpcoming(athleteId: string): Observable<readonly QueryDocumentSnapshot[]> {
    return localMidnights(this.clock).pipe(
      switchMap((startOfDay) =>
        this.store.watchQuery(
          this.store.query(
            this.store.collection(Collections.workouts),
            where('athleteId', '==', athleteId),
            where('scheduledFor', '>=', Timestamp.fromDate(startOfDay)),
            orderBy('scheduledFor'),
            limit(UPCOMING_LIMIT),
          ),
        ),
      ),
      map((snapshot) => snapshot.docs),
    );
  }
}
