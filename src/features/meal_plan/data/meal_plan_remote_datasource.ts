/*
 * Reads, writes and watches meal plans, their tracks and meals, and the logs of meals in the
 * document store, and leaves publishing, reactivation, diet choice and unlinking to backend
 * callables. A plan is a header document with a subcollection of tracks, and each track holds its
 * own meals; logs sit in a separate collection and point back by plan and meal id. Edits of a
 * stored plan pass through one queue keyed by plan id and end in a single batch that also stamps
 * the header. Results are raw snapshots or fields, so the caller turns them into domain objects
 * and handles the errors, which pass through uncaught.
 */
import { Observable } from 'rxjs';
import { map } from 'rxjs/operators';
import {
  type DocumentData,
  type DocumentRef,
  type DocumentSnapshot,
  type Query,
  type QueryDocumentSnapshot,
  type WriteBatch,
  deleteField,
  limit,
  orderBy,
  serverTimestamp,
  Timestamp,
  where,
} from '#/core/backend';
import { RemoteDataSource, type RemoteDeps } from '#/core/backend/remote_data_source';
import type { FieldMap } from '#/core/map/map_reader';
import { AppLogger } from '#/core/logging/app_logger';
import { addCalendarDays, compactDateKey, localMidnight, SerialQueue } from '#/core/time';
import { UNMARKED_STATUS } from '../domain/meal_log';
import { chooseActiveHeader } from './active_plan_resolution';
import { ACTIVE_STATUSES, Collections, MealPlanSubcollections, UserSubcollections } from '#/core/wire';

const TAG = 'ds:meal_plan';
const PLANS = Collections.mealPlans;
const MEAL_LOGS = Collections.mealLogs;
const RECENT_LOG_LIMIT = 200;
/**
 * 604,800,000 ms of elapsed time, not seven calendar days, so a clock change within the week
 * shifts the local hour of the cut-off.
 */
const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

/** One track to write with its meals; every write gives the track and its meals new ids. */
export interface TrackWrite {
  /**
   * Must carry `order`, since the reads sort tracks by that stored field and not by list position.
   * A `trackId` in here is overwritten with the new id.
   */
  readonly fields: DocumentData;
  readonly meals: readonly DocumentData[];
}

export interface UpsertLogInput {
  /**
   * Any moment of the day will do: the stored date is its local midnight.
   */
  readonly date: Date;
  readonly mealId: string;
  readonly planId: string;
  readonly status: string;
  /**
   * When left out, a value stored by an earlier mark is deleted, not kept; the same goes for
   * `differentNote`.
   */
  readonly swapFood?: string;
  readonly differentNote?: string;
}

/** The stored form of meal plans, meal logs and links; thin over the document store. */
export class MealPlanRemoteDatasource extends RemoteDataSource {
  /** A save reads the current tracks before it writes, so saves of one plan never overlap. */
  private readonly saves = new SerialQueue();

  constructor(deps?: RemoteDeps) {
    super(deps);
  }

  /** The signed-in uid; a state error when nobody is signed in. */
  signedInUid(): string {
    return this.uid();
  }

  /**
   * `false` asks for no forced refresh, so a cached token still valid is enough. Awaiting it first
   * means that a failure to get a token stops the caller before it sends anything.
   */
  private async touchIdToken(): Promise<void> {
    await this.auth.getIdToken(false);
  }

  // ---- plans ----

  getPlan(planId: string): Promise<DocumentSnapshot> {
    return this.store.getDoc(this.store.doc(PLANS, planId));
  }

  async listTracks(planId: string): Promise<readonly QueryDocumentSnapshot[]> {
    const snap = await this.store.getDocs(this.store.query(this.store.collection(PLANS, planId, MealPlanSubcollections.tracks), orderBy('order')));
    return snap.docs;
  }

  async listTrackMeals(planId: string, trackId: string): Promise<readonly QueryDocumentSnapshot[]> {
    const ref = this.store.collection(PLANS, planId, MealPlanSubcollections.tracks, trackId, MealPlanSubcollections.meals);
    return (await this.store.getDocs(this.store.query(ref, orderBy('order')))).docs;
  }

  /** Meals of plans stored before tracks existed. */
  async listMeals(planId: string): Promise<readonly QueryDocumentSnapshot[]> {
    return (await this.store.getDocs(this.store.query(this.store.collection(PLANS, planId, MealPlanSubcollections.meals), orderBy('order')))).docs;
  }

  /** An id no plan has yet. */
  newPlanId(): string {
    // A reference built without an id gets a random one on the client; nothing is read or stored
    // until a write uses it.
    return this.store.doc(this.store.collection(PLANS)).id;
  }

  /** Writes the header and all tracks and meals in one atomic batch, under `planId` or a new id; returns the id. */
  async createDraft(header: DocumentData, tracks: readonly TrackWrite[], planId = ''): Promise<string> {
    const uid = this.uid();
    // The role claim goes only into the log line; the write does not depend on it.
    const token = await this.auth.getIdTokenResult(false);
    const role = token?.claims.role;
    AppLogger.i(TAG, `createDraft athleteId=${String(header.athleteId)} tokenRole=${typeof role === 'string' ? role : 'null'}`);
    // A given id is taken as it stands, and the `set` below has no merge, so it must be an id that
    // no plan uses: a header already stored there would be replaced.
    const ref = planId === '' ? this.store.doc(this.store.collection(PLANS)) : this.store.doc(PLANS, planId);
    const batch = this.store.writeBatch();
    // The fixed fields come after the spread and so win over the header: a caller passing `status:
    // 'active'` or `version: 3` still stores a draft of version 1 owned by the signed-in user.
    batch.set(ref, {
      ...header,
      planId: ref.id,
      proId: uid,
      status: 'draft',
      version: 1,
      createdAt: serverTimestamp(),
      updatedAt: serverTimestamp(),
    });
    AppLogger.d(TAG, `plan doc created planId=${ref.id}, writing tracks…`);
    this.writeTracks(batch, ref.id, tracks);
    await batch.commit();
    AppLogger.i(TAG, `createDraft saved planId=${ref.id}`);
    return ref.id;
  }

  /**
   * Saves an existing plan in one batch: every current track and meal is deleted and the plan's tracks
   * are written anew under new ids. The header is updated, so fields the plan no longer sets keep their
   * stored values.
   */
  updateDraft(header: DocumentData, planId: string, tracks: readonly TrackWrite[]): Promise<void> {
    // Without the queue two saves could both read track A, both delete it and each add their own
    // tracks, leaving the plan with two sets. The queue belongs to this instance, so saves must
    // share the instance to be ordered.
    return this.saves.run(planId, () => this.writeDraft(header, planId, tracks));
  }

  private async writeDraft(header: DocumentData, planId: string, tracks: readonly TrackWrite[]): Promise<void> {
    await this.touchIdToken();
    AppLogger.i(TAG, `updateDraft planId=${planId}`);
    const currentTracks = await this.listTracks(planId);
    const currentMeals: (readonly QueryDocumentSnapshot[])[] = [];
    // Deleting a track document does not delete its subcollection, so the meals have to be found
    // and deleted one by one. Position i here matches position i in `currentTracks`, which the
    // loop below relies on.
    for (const track of currentTracks) currentMeals.push(await this.listTrackMeals(planId, track.id));
    const batch = this.store.writeBatch();
    currentTracks.forEach((track, i) => {
      for (const meal of currentMeals[i] ?? []) batch.delete(meal.ref);
      batch.delete(track.ref);
    });
    this.writeTracks(batch, planId, tracks);
    // `update` leaves stored fields that the header does not name, and fails for a plan that does
    // not exist; the whole batch fails with it, so no tracks are left without a header.
    batch.update(this.store.doc(PLANS, planId), { ...header, updatedAt: serverTimestamp() });
    await batch.commit();
  }

  /**
   * Only fills the batch; nothing is stored until the caller commits it, which lets createDraft
   * and writeDraft put the header in the same atomic step.
   */
  private writeTracks(batch: WriteBatch, planId: string, tracks: readonly TrackWrite[]): void {
    const tracksRef = this.store.collection(PLANS, planId, MealPlanSubcollections.tracks);
    for (const track of tracks) {
      // The id is made on the client before any write, so it can be stored inside the document
      // itself and used in the path of the meals.
      const trackRef = this.store.doc(tracksRef);
      batch.set(trackRef, { ...track.fields, trackId: trackRef.id });
      const mealsRef = this.store.collection(trackRef.path, MealPlanSubcollections.meals);
      for (const meal of track.meals) {
        const mealRef = this.store.doc(mealsRef);
        batch.set(mealRef, { ...meal, mealId: mealRef.id });
      }
    }
  }

  /**
   * Changes the days in place, so track ids stay valid. It shares the queue with updateDraft
   * because a save running in between would delete the very tracks named here; one missing track
   * fails the whole batch.
   */
  updateTrackDays(daysByTrackId: ReadonlyMap<string, ReadonlySet<number>>, planId: string): Promise<void> {
    return this.saves.run(planId, async () => {
      await this.touchIdToken();
      const batch = this.store.writeBatch();
      for (const [trackId, days] of daysByTrackId) {
        // The comparator sorts by number and the array replaces the set for storage: a set filled
        // as 5, 1, 3 is stored as [1, 3, 5].
        batch.update(this.store.doc(PLANS, planId, MealPlanSubcollections.tracks, trackId), { daysOfWeek: [...days].sort((a, b) => a - b) });
      }
      // The track is a separate document, so a watch on plan headers would not notice the new days
      // without this change to the header.
      batch.update(this.store.doc(PLANS, planId), { updatedAt: serverTimestamp() });
      await batch.commit();
    });
  }

  /**
   * Shared by the one-time list and the watch, so both give the highest version first.
   */
  private plansOfAthlete(athleteId: string) {
    return this.store.query(this.store.collection(PLANS), where('athleteId', '==', athleteId), orderBy('version', 'desc'));
  }

  async listPlansForAthlete(athleteId: string): Promise<readonly QueryDocumentSnapshot[]> {
    return (await this.store.getDocs(this.plansOfAthlete(athleteId))).docs;
  }

  watchPlansForAthlete(athleteId: string): Observable<readonly QueryDocumentSnapshot[]> {
    return this.store.watchQuery(this.plansOfAthlete(athleteId)).pipe(map((s) => s.docs));
  }

  /**
   * The status is not written from here; the callable does the publishing and its answer is
   * dropped.
   */
  async publishPlan(planId: string): Promise<void> {
    await this.touchIdToken();
    AppLogger.i(TAG, `publish (callable) planId=${planId}`);
    await this.call('publishMealPlan', { planId });
  }

  async reactivatePlan(planId: string): Promise<void> {
    await this.touchIdToken();
    AppLogger.i(TAG, `reactivate (callable) planId=${planId}`);
    await this.call('reactivateMealPlan', { planId });
  }

  // ---- the athlete's current plan ----

  /** The current plan's header, re-resolved whenever the active plans or the diet selection change. */
  watchActiveHeader(athleteId: string): Observable<QueryDocumentSnapshot | null> {
    AppLogger.d(TAG, `watchActiveHeader athleteId=${athleteId}`);
    return new Observable<QueryDocumentSnapshot | null>((subscriber) => {
      // Null means "not arrived yet", which differs from an empty list of active plans. The state
      // lives inside the subscribe function, so each subscriber has its own pair of listeners and
      // values.
      let plans: readonly QueryDocumentSnapshot[] | null = null;
      let selection: DocumentSnapshot | null = null;
      let cancelled = false;
      const resolve = (): void => {
        // Waits for both sources, in whichever order they answer; emitting after the first would
        // choose a header without knowing the selection, or the plans.
        if (cancelled || selection === null || plans === null) return;
        // A missing selection document is passed as null and an existing one without data as {},
        // so the chooser can tell the two apart.
        subscriber.next(chooseActiveHeader(plans, selection.exists ? (selection.data() ?? {}) : null, athleteId));
      };
      const active = this.store.query(this.store.collection(PLANS), where('athleteId', '==', athleteId), where('status', 'in', [...ACTIVE_STATUSES]));
      const plansSub = this.store.watchQuery(active).subscribe({
        next: (snap) => {
          plans = snap.docs;
          resolve();
        },
        error: (error: unknown) => {
          AppLogger.e(TAG, 'watchActiveHeader source=plans', error, { stack: error instanceof Error ? error.stack : undefined });
          // An error from either source ends the stream, and the teardown then closes the other
          // listener too.
          if (!cancelled) subscriber.error(error);
        },
      });
      const selectionSub = this.store.watchDoc(this.store.doc(Collections.users, athleteId, UserSubcollections.dietSelection, 'current')).subscribe({
        next: (snap) => {
          selection = snap;
          resolve();
        },
        error: (error: unknown) => {
          AppLogger.e(TAG, 'watchActiveHeader source=dietSelection', error, { stack: error instanceof Error ? error.stack : undefined });
          if (!cancelled) subscriber.error(error);
        },
      });
      return () => {
        cancelled = true;
        plansSub.unsubscribe();
        selectionSub.unsubscribe();
      };
    });
  }

  useProfessionalDiet(): Promise<FieldMap> {
    return this.call('useProfessionalDiet', {});
  }

  // ---- links ----

  /** The fields of a document, or null when it does not exist. */
  async readFields(path: string): Promise<DocumentData | null> {
    const snap = await this.store.getDoc(this.store.doc(path));
    return snap.exists ? (snap.data() ?? {}) : null;
  }

  async removeProfessionalLink(proId: string): Promise<void> {
    await this.touchIdToken();
    AppLogger.i(TAG, `unlinkProfessional proId=${proId}`);
    await this.callAction('removeProfessionalLink', { proId });
  }

  // ---- meal logs ----

  /** Writes the day's log of a meal, replacing whatever an earlier mark stored. */
  async upsertLog(input: UpsertLogInput): Promise<DocumentRef> {
    const uid = this.uid();
    await this.touchIdToken();
    const dayKey = compactDateKey(input.date);
    // The id is built from athlete, meal and day, so marking the same meal twice on one day hits
    // the same document instead of adding a second log.
    const ref = this.store.doc(MEAL_LOGS, `${uid}_${input.mealId}_${dayKey}`);
    AppLogger.i(TAG, `upsertLog status=${input.status} mealId=${input.mealId} dayKey=${dayKey}`);
    // `merge` is what allows deleteField() in a set. `??` replaces only null and undefined, so an
    // empty note is stored as an empty string.
    await this.store.setDoc(
      ref,
      {
        athleteId: uid,
        planId: input.planId,
        mealId: input.mealId,
        status: input.status,
        date: Timestamp.fromDate(localMidnight(input.date)),
        swapFood: input.swapFood ?? deleteField(),
        differentNote: input.differentNote ?? deleteField(),
      },
      { merge: true },
    );
    return ref;
  }

  getLog(ref: DocumentRef): Promise<DocumentSnapshot> {
    return this.store.getDoc(ref);
  }

  /** The athlete's logs of one plan on the local day of `date`, newest first. */
  private dayLogs(athleteId: string, date: Date, planId: string): Query {
    const start = localMidnight(date);
    // Half-open range: a log at the next midnight belongs to the next day. The end is found by
    // calendar day and not by adding 24 h, so days of 23 or 25 hours are covered exactly.
    return this.store.query(
      this.store.collection(MEAL_LOGS),
      where('athleteId', '==', athleteId),
      where('planId', '==', planId),
      where('date', '>=', Timestamp.fromDate(start)),
      where('date', '<', Timestamp.fromDate(localMidnight(addCalendarDays(start, 1)))),
      orderBy('date', 'desc'),
    );
  }

  /** Marks the day's logs of a meal "unmarked"; writes nothing when there is none. */
  async unmarkLog(date: Date, mealId: string, planId: string): Promise<void> {
    // The query narrows by athlete, plan and day only; the meal is picked out here on the client.
    const matching = (await this.store.getDocs(this.dayLogs(this.uid(), date, planId))).docs.filter((d) => d.get('mealId') === mealId);
    if (matching.length === 0) return;
    const batch = this.store.writeBatch();
    for (const doc of matching) batch.update(doc.ref, { status: UNMARKED_STATUS, swapFood: deleteField(), differentNote: deleteField() });
    AppLogger.i(TAG, `unmarkLog mealId=${mealId} dayKey=${compactDateKey(date)}`);
    await batch.commit();
  }

  /**
   * The day is fixed when this is called, so the watch does not move on at midnight; a new day
   * needs a new call.
   */
  watchLogsForDate(athleteId: string, date: Date, planId: string): Observable<readonly QueryDocumentSnapshot[]> {
    return this.store.watchQuery(this.dayLogs(athleteId, date, planId)).pipe(map((s) => s.docs));
  }

  /** The last 7 × 24 h of logs, newest first, at most 200; the cut-off is taken once, now. */
  watchRecentLogsForAthlete(athleteId: string, now: Date): Observable<readonly QueryDocumentSnapshot[]> {
    const cutOff = Timestamp.fromMillis(now.getTime() - WEEK_MS);
    const q = this.store.query(
      this.store.collection(MEAL_LOGS),
      where('athleteId', '==', athleteId),
      where('date', '>=', cutOff),
      orderBy('date', 'desc'),
      limit(RECENT_LOG_LIMIT),
    );
    return this.store.watchQuery(q).pipe(map((s) => s.docs));
  }
}
