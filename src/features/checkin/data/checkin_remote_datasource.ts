/*
 * Reads and writes check-in documents for the signed-in user. A document's id is made of the
 * athlete and the local day, so creating twice on one day writes to the same document, while
 * updates and added activities change only the fields they name. Reads return raw snapshots and
 * leave turning them into check-ins to the caller. Errors are thrown from here, not wrapped in
 * results.
 */
import { map, type Observable } from 'rxjs';
import {
  arrayUnion,
  BackendError,
  deleteField,
  type DocumentData,
  type DocumentRef,
  type DocumentSnapshot,
  limit,
  orderBy,
  RemoteDataSource,
  type RemoteDeps,
  type QueryDocumentSnapshot,
  serverTimestamp,
  Timestamp,
  where,
} from '#/core/backend';
import { StateError } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { MapReader } from '#/core/map/map_reader';
import { type Clock, systemClock } from '#/core/time';
import { Collections, isDocumentId } from '#/core/wire';
import { type Checkin, CheckinActivity } from '../domain/checkin';
import { checkinDayId } from './checkin_document';

const TAG = 'ds:checkin';
const DAY_LIMIT = 10;
/**
 * Caps the live query; with the descending order, the newest documents are the ones kept.
 */
const RECENT_LIMIT = 800;
const DAY_MS = 24 * 60 * 60 * 1000;

export interface CheckinWrite {
  readonly type: string;
  readonly rpe: number;
  readonly zone: string;
  readonly bioenergetic: string;
  readonly energyLevel: number;
  readonly painLevel: number;
  readonly nutritionAdherence: number;
  readonly nutritionBarriers: readonly string[];
  readonly nutritionNotes?: string;
  readonly notes?: string;
  readonly sport?: string;
  /**
   * Undefined means now: the time is then set by the server, and the id takes the device's date.
   */
  readonly at?: Date;
}

/**
 * Leaves out `at` and `sport`, since an update does not move a check-in to another time and takes
 * the full activity list instead.
 */
export interface CheckinUpdate extends Omit<CheckinWrite, 'nutritionAdherence' | 'sport' | 'at'> {
  readonly checkinId: string;
  readonly nutritionAdherence?: number;
  /**
   * Replaces the stored list, so it must contain the activities to keep as well as the changed
   * ones.
   */
  readonly activities: readonly CheckinActivity[];
}

/** The effort a check-in and its primary activity both store, on the five-point scale. */
function effortOf(w: Pick<CheckinWrite, 'type' | 'rpe' | 'zone' | 'bioenergetic' | 'energyLevel' | 'painLevel'>): DocumentData {
  return { type: w.type, rpe: w.rpe, rpeScale: 5, zone: w.zone, bioenergetic: w.bioenergetic, energyLevel: w.energyLevel, painLevel: w.painLevel };
}

/** Check-in documents and the signed-in user; throws on failure. */
export class CheckinRemoteDatasource extends RemoteDataSource {
  constructor(
    deps: RemoteDeps = {},
    private readonly clock: Clock = systemClock,
  ) {
    super(deps);
  }

  private ref(checkinId: string): DocumentRef {
    return this.store.doc(Collections.checkins, checkinId);
  }

  async create(w: CheckinWrite): Promise<DocumentRef> {
    const uid = this.uid();
    AppLogger.i(TAG, `create rpe=${w.rpe} zone=${w.zone} type=${w.type} at=${w.at === undefined ? 'null' : w.at.toString()}`);
    // Optional fields are added below only when they have a value, so an absent one leaves no key
    // in the document.
    const data: DocumentData = {
      athleteId: uid,
      ...effortOf(w),
      nutritionAdherence: w.nutritionAdherence,
    };
    if (w.nutritionBarriers.length > 0) data.nutritionBarriers = [...w.nutritionBarriers];
    if (w.nutritionNotes !== undefined) data.nutritionNotes = w.nutritionNotes;
    if (w.notes !== undefined) data.notes = w.notes;
    // '  Corrida ' becomes 'Corrida'; a missing or blank sport becomes an empty string and yields
    // no activity.
    const sport = w.sport?.trim() ?? '';
    if (w.type !== 'rest' && sport !== '') {
      // The primary activity repeats the day's effort values under the fixed id 'primary'.
      const primary: DocumentData = {
        id: 'primary',
        sport,
        ...effortOf(w),
      };
      if (w.notes !== undefined) primary.notes = w.notes;
      data.activities = [primary];
    }
    data.at = w.at === undefined ? serverTimestamp() : Timestamp.fromDate(w.at);
    // For 7 March 2025 the id ends in _20250307.
    const ref = this.ref(checkinDayId(uid, w.at, this.clock()));
    // Written without merging, so a second create on the same day also removes fields that only
    // the first one had.
    await this.store.setDoc(ref, data);
    return ref;
  }

  async update(u: CheckinUpdate): Promise<void> {
    AppLogger.i(TAG, `update id=${u.checkinId} rpe=${u.rpe} zone=${u.zone} type=${u.type}`);
    // An undefined value means the user cleared the field, so it is turned into a delete marker.
    const orDelete = (v: unknown) => (v === undefined ? deleteField() : v);
    // `athleteId` and `at` are not named here and therefore keep their stored values.
    await this.store.updateDoc(this.ref(u.checkinId), {
      ...effortOf(u),
      nutritionAdherence: orDelete(u.nutritionAdherence),
      nutritionNotes: orDelete(u.nutritionNotes),
      notes: orDelete(u.notes),
      nutritionBarriers: u.nutritionBarriers.length === 0 ? deleteField() : [...u.nutritionBarriers],
      activities: u.activities.map((a) => a.toMap()),
    });
  }

  async addActivity(activity: CheckinActivity, checkin: Checkin): Promise<void> {
    // Checked before anything is written.
    if (checkin.athleteId !== this.uid()) throw new StateError('Atividade de outro atleta.');
    const maps: DocumentData[] = [];
    // A check-in stored without activities has its effort only in the top-level fields. That
    // effort is written out as the primary activity first, or the new one would be the only
    // activity in the list.
    if (checkin.activities.length === 0 && checkin.type !== 'rest') maps.push(CheckinActivity.primary(checkin).toMap());
    maps.push(activity.toMap());
    // A union adds to the stored array without resending it, and an element identical to a stored
    // one is not added twice.
    await this.store.updateDoc(this.ref(checkin.checkinId), { activities: arrayUnion(...maps) });
  }

  /** The day's documents, the canonical one first, then latest first. */
  async getForDay(athleteId: string, day: Date): Promise<QueryDocumentSnapshot[]> {
    const uid = this.uid();
    if (athleteId !== uid) throw new StateError('Consulte somente os seus próprios registros.');
    const start = new Date(day.getFullYear(), day.getMonth(), day.getDate());
    // Calendar arithmetic instead of adding 24 hours: 31 March rolls over to 1 April, and days of
    // 23 or 25 hours keep their true end.
    const end = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
    const snapshot = await this.store.getDocs(
      this.store.query(
        this.store.collection(Collections.checkins),
        where('athleteId', '==', uid),
        where('at', '>=', Timestamp.fromDate(start)),
        where('at', '<', Timestamp.fromDate(end)),
        orderBy('at', 'desc'),
        limit(DAY_LIMIT),
      ),
    );
    // An empty answer from the cache only means the device holds nothing, so it must not pass for
    // an empty day. Cached documents, when there are some, are accepted.
    if (snapshot.metadata.fromCache && snapshot.empty) {
      throw new BackendError('firestore', 'unavailable', 'Conecte-se para verificar os registros desse dia.');
    }
    const canonical = checkinDayId(uid, day, this.clock());
    // A document without a time counts as 0 and sorts last.
    const millis = (d: QueryDocumentSnapshot) => MapReader.lenient(d.data()).timestamp('at')?.getTime() ?? 0;
    return [...snapshot.docs].sort((a, b) => {
      if (a.id === canonical) return -1;
      if (b.id === canonical) return 1;
      return millis(b) - millis(a);
    });
  }

  watchRecent(athleteId: string, days: number): Observable<QueryDocumentSnapshot[]> {
    // A rolling window, not whole days: 30 days before 7 March at 10:00 begins on 5 February at
    // 10:00, clock changes aside.
    const start = new Date(this.clock().getTime() - days * DAY_MS);
    const query = this.store.query(
      this.store.collection(Collections.checkins),
      where('athleteId', '==', athleteId),
      where('at', '>=', Timestamp.fromDate(start)),
      orderBy('at', 'desc'),
      limit(RECENT_LIMIT),
    );
    return this.store.watchQuery(query).pipe(map((s) => [...s.docs]));
  }

  async getById(checkinId: string): Promise<DocumentSnapshot> {
    // The result is unused; the call is there because it throws when nobody is signed in.
    this.uid();
    return this.store.getDoc(this.ref(checkinId));
  }

  async athleteName(athleteId: string): Promise<string> {
    // An id that cannot name a document would make a bad path, so the fallback name is returned
    // without a read.
    if (!isDocumentId(athleteId)) return 'Atleta';
    const snapshot = await this.store.getDoc(this.store.doc(Collections.users, athleteId));
    // Kept as unknown because a stored value may be of another kind; only a non-blank string is
    // used, trimmed.
    const name: unknown = snapshot.data()?.displayName;
    return typeof name === 'string' && name.trim() !== '' ? name.trim() : 'Atleta';
  }
}
