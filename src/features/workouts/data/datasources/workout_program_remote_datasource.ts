/*
 * Reads and writes workout programs, the assignments that tie them to athletes, the notices sent
 * with them and the athlete's selection. Changes that span several documents are gathered in one
 * batch and committed at the end, so an error on the way stores nothing. Drafts are built first
 * and written either alone or inside the assignment batch. Assignments are archived rather than
 * deleted, and those an athlete chose personally are kept apart from the professional's
 * throughout. Active-program streams are delegated to the selection module, with a picker and a
 * flag chosen here.
 */
import { EMPTY, type Observable, of } from 'rxjs';
import { map } from 'rxjs/operators';
import {
  arrayRemove,
  type DocumentData,
  type DocumentSnapshot,
  type DocumentStore,
  deleteField,
  limit,
  type QueryDocumentSnapshot,
  serverTimestamp,
  unlessHidden,
  where,
} from '#/core/backend';
import { RemoteDataSource, type RemoteDeps } from '#/core/backend/remote_data_source';
import { ArgumentError, StateError } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { Collections, isDocumentId, UserSubcollections } from '#/core/wire';
import { assignmentIdOf } from '#/features/workouts/domain/entities/workout_assignment';
import { isAthleteChoice, programIdOf } from './assignment_rules';
import {
  pickActiveProgram,
  pickProfessionalRecommendation,
  type SelectionEvent,
  watchProgramSelection,
} from './program_selection_stream';

const TAG = 'ds:workout_program';
const OWN_CHOICE_ONLY = 'O atleta só pode alterar a própria escolha.';
const MY_PROGRAMS_LIMIT = 100;

export interface WorkoutProgramBackend extends RemoteDeps {
  /** A stream of one program document's snapshots, in place of a live read; none reads it live. */
  readonly programSnapshots?: (programId: string) => Observable<DocumentSnapshot> | undefined;
}

/** Workout programs, assignments, their notices and the athlete's selection, as stored documents. */
export class WorkoutProgramRemoteDatasource extends RemoteDataSource {
  private readonly programSnapshots: WorkoutProgramBackend['programSnapshots'];

  constructor(backend: WorkoutProgramBackend = {}) {
    super(backend);
    this.programSnapshots = backend.programSnapshots;
  }

  /** Writes wait for a fresh ID token, so a new role or link claim is already in force. */
  private async refreshToken(): Promise<void> {
    // With nobody signed in there is no token to renew, and the call simply resolves. Passing
    // `true` forces a new token even if the cached one has not expired.
    if (this.auth.currentUser) await this.auth.getIdToken(true);
  }

  /** Ids that come from documents or screens are checked before they become path segments. */
  private checked(id: string, name: string): string {
    // Throws before any path is built, and returns the id unchanged so the check can be used
    // inline.
    if (!isDocumentId(id)) throw new ArgumentError('id inválido', name);
    return id;
  }

  private program(programId: string) {
    return this.store.doc(Collections.workoutPrograms, programId);
  }

  /**
   * Returns a query, not results, so callers can read it once, watch it or narrow it further with
   * a limit. The status filter is added here so that archived assignments stay out of each use.
   */
  private activeAssignments(...filters: ReturnType<typeof where>[]) {
    return this.store.query(this.store.collection(Collections.workoutAssignments), ...filters, where('status', '==', 'active'));
  }

  watchMyPrograms(): Observable<readonly QueryDocumentSnapshot[]> {
    const uid = this.currentUid();
    // A signed-out user gets a stream that completes without a value, not an error.
    if (!uid) return EMPTY;
    AppLogger.d(TAG, `watchMyPrograms proId=${uid}`);
    return this.watchLatest(Collections.workoutPrograms, 'proId', uid, 'updatedAt', MY_PROGRAMS_LIMIT);
  }

  getProgram(programId: string): Promise<DocumentSnapshot> {
    return this.store.getDoc(this.program(programId));
  }

  /**
   * The id is known before the write, so it can be returned without reading the document back.
   */
  async createDraft(fields: DocumentData, options: { source?: string; catalogProgramId?: string } = {}): Promise<string> {
    const { ref, data } = await this.newDraft(fields, options);
    await this.store.setDoc(ref, data);
    return ref.id;
  }

  /** A new draft assigned to the athletes in the same batch, so a refused assignment leaves no orphan copy. */
  async createAssignedDraft(fields: DocumentData, options: { source?: string; catalogProgramId?: string }, athletes: ReadonlyMap<string, string>): Promise<string> {
    // The draft is not written here: its data goes along as `created`, and the assignment batch
    // creates the program together with the assignments.
    const { ref, data } = await this.newDraft(fields, options);
    await this.setProgramAssignments(athletes, ref.id, data);
    return ref.id;
  }

  /**
   * Prepares the reference and data but stores nothing; the caller decides whether to write them
   * alone or in a batch.
   */
  private async newDraft(fields: DocumentData, options: { source?: string; catalogProgramId?: string }) {
    const uid = this.uid();
    await this.refreshToken();
    AppLogger.i(TAG, `createDraft name=${String(fields.name)}`);
    // A reference made from a collection alone gets a generated id, which is needed now because
    // the data repeats it as `programId`.
    const ref = this.store.doc(this.store.collection(Collections.workoutPrograms));
    const data: DocumentData = { ...fields };
    if (options.source !== undefined) data.source = options.source;
    if (options.catalogProgramId !== undefined) data.catalogProgramId = options.catalogProgramId;
    // Assigned last so these values win over the caller's. Fields copied from a program with
    // status `published`, for example, still produce a `draft` owned by the current user.
    Object.assign(data, { programId: ref.id, proId: uid, status: 'draft', createdAt: serverTimestamp(), updatedAt: serverTimestamp() });
    return { ref, data };
  }

  async updateDraft(programId: string, fields: DocumentData): Promise<void> {
    await this.refreshToken();
    AppLogger.i(TAG, `updateDraft programId=${programId}`);
    // `updatedAt` follows the spread, so a stale value inside `fields` cannot replace the server
    // time.
    await this.store.updateDoc(this.program(programId), { ...fields, updatedAt: serverTimestamp() });
  }

  /** Deletes the program document only; its assignments stay as they are. */
  async deleteProgram(programId: string): Promise<void> {
    AppLogger.i(TAG, `deleteProgram programId=${programId}`);
    await this.store.deleteDoc(this.program(programId));
  }

  /**
   * Returns the uid only after the token is renewed, so an upload started afterwards can use
   * current claims.
   */
  async prepareCoverUpload(): Promise<string> {
    const uid = this.uid();
    await this.refreshToken();
    return uid;
  }

  async updateCoverImage(programId: string, url: string, path: string, alignment: string): Promise<void> {
    await this.refreshToken();
    AppLogger.i(TAG, `updateCoverImage programId=${programId}`);
    // Address, path and alignment change in one update, so a reader cannot see the new image with
    // the old path.
    await this.store.updateDoc(this.program(programId), {
      coverImageUrl: url,
      coverImagePath: path,
      coverImageAlignment: alignment,
      updatedAt: serverTimestamp(),
    });
  }

  async clearCoverImage(programId: string): Promise<void> {
    await this.refreshToken();
    AppLogger.i(TAG, `clearCoverImage programId=${programId}`);
    // The fields are removed rather than set to null, so a program without a cover has no cover
    // keys at all.
    await this.store.updateDoc(this.program(programId), {
      coverImageUrl: deleteField(),
      coverImagePath: deleteField(),
      coverImageAlignment: deleteField(),
      updatedAt: serverTimestamp(),
    });
  }

  /**
   * A missing user document, or a value that is not a list, counts as no links; entries that are
   * not text are dropped.
   */
  private async linkedAthleteIds(uid: string): Promise<string[]> {
    const user = await this.store.getDoc(this.store.doc(Collections.users, uid));
    const ids = user.data()?.linkedAthleteIds;
    return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
  }

  /** Each linked athlete's user fields overlaid by their athlete profile, with `uid` = the document id. */
  async listLinkedAthletes(): Promise<DocumentData[]> {
    const uid = this.uid();
    const ids = await this.linkedAthleteIds(uid);
    AppLogger.d(TAG, `listLinkedAthletes count=${ids.length}`);
    if (ids.length === 0) return [];
    // The reads run in parallel and the result keeps the order of the links. One failed read
    // rejects the whole list.
    const profiles = await Promise.all(
      ids.filter(isDocumentId).map(async (id): Promise<DocumentData | undefined> => {
        const [user, athlete] = await Promise.all([
          this.store.getDoc(this.store.doc(Collections.users, id)),
          this.store.getDoc(this.store.doc(Collections.athletes, id)),
        ]);
        // Only the user document is required: an athlete without a profile document is still
        // listed with the user fields.
        if (!user.exists) return undefined;
        // Later spreads win. A user `{name: 'A', city: 'X'}` with a profile `{name: 'B'}` gives
        // name B and city X, and `uid` cannot be overridden by either.
        return { ...(user.data() ?? {}), ...(athlete.data() ?? {}), uid: user.id };
      }),
    );
    return profiles.filter((p): p is DocumentData => p !== undefined);
  }

  /** Linked athletes (among `only`, when given) with an active assignment: a query per athlete. */
  async listAthleteIdsWithActiveProgram(only?: readonly string[]): Promise<Set<string>> {
    const uid = this.uid();
    AppLogger.d(TAG, `listAthleteIdsWithActiveProgram proId=${uid}`);
    // Null means no restriction, while an empty `only` list lets nobody through and the result is
    // empty.
    const among = only === undefined ? null : new Set(only);
    const ids = (await this.linkedAthleteIds(uid)).filter((id) => isDocumentId(id) && (among === null || among.has(id)));
    if (ids.length === 0) return new Set();
    // Each result is the `empty` flag, so `false` means an active assignment was found. One
    // document is enough to tell, hence the limit of 1. The filter is on the athlete alone, so
    // assignments from other sources count too.
    const found = await Promise.all(
      ids.map(async (id) => (await this.store.getDocs(this.store.query(this.activeAssignments(where('athleteId', '==', id)), limit(1)))).empty),
    );
    // Flags and ids share the same positions: ids [a, b] with flags [true, false] give {b}.
    return new Set(ids.filter((_, i) => found[i] === false));
  }

  /**
   * The athlete's own choices are dropped after the read, so `setProgramAssignments` neither
   * archives them nor counts them as already assigned.
   */
  private async professionalAssignmentsOf(uid: string, programId: string): Promise<QueryDocumentSnapshot[]> {
    const snapshot = await this.store.getDocs(this.activeAssignments(where('proId', '==', uid), where('programId', '==', programId)));
    return snapshot.docs.filter((d) => !isAthleteChoice(d.data()));
  }

  async listActiveAssignments(programId: string): Promise<QueryDocumentSnapshot[]> {
    const uid = this.uid();
    AppLogger.d(TAG, `listActiveAssignments programId=${programId}`);
    return this.professionalAssignmentsOf(uid, programId);
  }

  watchAssignmentsForProgram(programId: string): Observable<QueryDocumentSnapshot[]> {
    const uid = this.currentUid();
    if (!uid) return EMPTY;
    AppLogger.d(TAG, `watchAssignmentsForProgram programId=${programId}`);
    // Applies the same rule as `professionalAssignmentsOf`, but again on each snapshot, so the
    // live list and the one-time list agree.
    return this.store
      .watchQuery(this.activeAssignments(where('proId', '==', uid), where('programId', '==', programId)))
      .pipe(map((snapshot) => snapshot.docs.filter((d) => !isAthleteChoice(d.data()))));
  }

  /**
   * Makes the program's active professional assignments match `athletes` (athlete id → name):
   * archives the removed ones, activates the new ones with a notice each and publishes the
   * program, all in one batch so a failure leaves nothing half done.
   */
  /** `created` is the data of a program this batch creates; it has no assignments yet. */
  async setProgramAssignments(athletes: ReadonlyMap<string, string>, programId: string, created?: DocumentData): Promise<void> {
    const proId = this.uid();
    await this.refreshToken();
    AppLogger.i(TAG, `setProgramAssignments programId=${programId} count=${athletes.size}`);
    // For a program being created the query is skipped, and with an empty `current` every athlete
    // is treated as new.
    const current = created === undefined ? await this.professionalAssignmentsOf(proId, programId) : [];
    const currentAthletes = new Set(current.map((d) => d.data().athleteId));
    // Only the difference is acted on. With {a, b} active and {b, c} wanted, a is archived, c is
    // activated and notified, and b is left untouched with no second notice.
    const newAthletes = [...athletes.keys()].filter((id) => !currentAthletes.has(id));
    const batch = this.store.writeBatch();
    if (created !== undefined) {
      // One write both creates and publishes: the spread replaces the `draft` status when there
      // are athletes. Without athletes the program is stored as a draft.
      batch.set(this.program(programId), { ...created, ...(athletes.size > 0 ? { status: 'published', assignedAthleteIds: [...athletes.keys()] } : {}) });
    } else if (athletes.size > 0) {
      // Replaces the stored id list as a whole with the wanted athletes instead of adding to it.
      batch.update(this.program(programId), { status: 'published', assignedAthleteIds: [...athletes.keys()], updatedAt: serverTimestamp() });
    }
    for (const doc of current) {
      if (!athletes.has(doc.data().athleteId as string)) batch.update(doc.ref, { status: 'archived', updatedAt: serverTimestamp() });
    }
    for (const athleteId of newAthletes) {
      // An invalid id throws here, before the commit, so the changes already queued for other
      // athletes are not stored either.
      this.checked(athleteId, 'athleteId');
      // Awaited because it has to read the athlete's other assignments first; its updates join
      // this same batch.
      await this.archiveOtherPrograms(batch, proId, athleteId, programId);
      // The id is derived from program and athlete, so assigning the same pair again merges into
      // the existing document and makes an archived one active.
      const assignmentId = assignmentIdOf(programId, athleteId);
      // This reference serves only to obtain a generated id; nothing is written at its path. An id
      // `x1` gives the notice the id `workout_x1`.
      const activationId = this.store.doc(this.store.collection(Collections.users, athleteId, UserSubcollections.notifications)).id;
      const notificationId = `workout_${activationId}`;
      batch.set(
        this.store.doc(Collections.workoutAssignments, assignmentId),
        {
          assignmentId,
          programId,
          proId,
          athleteId,
          athleteName: athletes.get(athleteId) ?? '',
          status: 'active',
          assignmentKind: 'professionalRecommendation',
          notificationId,
          assignedAt: serverTimestamp(),
          updatedAt: serverTimestamp(),
        },
        { merge: true },
      );
      // Stored under the same `notificationId` that the assignment records, and pointing back
      // through `entityId`, so each document leads to the other.
      batch.set(this.store.doc(Collections.users, athleteId, UserSubcollections.notifications, notificationId), {
        id: notificationId,
        type: 'workoutUpdated',
        entityId: assignmentId,
        title: 'Treino atualizado',
        body: 'Seu profissional atualizou seu plano de treino.',
        priority: 'normal',
        read: false,
        actionRequired: false,
        actionStatus: 'none',
        createdAt: serverTimestamp(),
        producer: { type: 'professional', userId: proId, operation: 'assigned', activationId },
      });
    }
    // Nothing queued above is stored until this point, so a failed read or check earlier leaves
    // all documents as they were.
    await batch.commit();
  }

  /** The athlete's other active programs from this professional are archived; a deleted program is left alone. */
  private async archiveOtherPrograms(batch: ReturnType<DocumentStore['writeBatch']>, proId: string, athleteId: string, programId: string): Promise<void> {
    const others = await this.store.getDocs(this.activeAssignments(where('proId', '==', proId), where('athleteId', '==', athleteId)));
    for (const doc of others.docs) {
      const data = doc.data();
      // The athlete's own choice survives a new recommendation, and the program being assigned
      // must not be archived by its own activation.
      if (isAthleteChoice(data) || data.programId === programId) continue;
      batch.update(doc.ref, { status: 'archived', updatedAt: serverTimestamp() });
      const otherId = programIdOf(data);
      // The assignment is already queued for archiving at this point, so an unusable program id
      // skips only the update of the program document.
      if (otherId === undefined || !isDocumentId(otherId)) continue;
      const other = await unlessHidden(this.getProgram(otherId));
      // Takes out this one athlete and leaves the other ids in the list, without having to rewrite
      // it from a copy read earlier.
      if (other) batch.update(other.ref, { assignedAthleteIds: arrayRemove(athleteId), updatedAt: serverTimestamp() });
    }
  }

  private selection(athleteId: string, respectSelectionPointer: boolean): Observable<SelectionEvent> {
    // Signed out or with an unusable id, the stream gives a single undefined and completes,
    // without opening a query.
    if (!this.auth.currentUser || !isDocumentId(athleteId)) return of(undefined);
    AppLogger.d(TAG, `watchActiveProgramForAthlete athleteId=${athleteId}`);
    // The picker and the flag must be switched together: one decides which assignment wins, the
    // other whether the stored selection counts.
    return watchProgramSelection({
      store: this.store,
      athleteId,
      picker: respectSelectionPointer ? pickActiveProgram : pickProfessionalRecommendation,
      respectSelectionPointer,
      programSnapshots: this.programSnapshots,
    });
  }

  watchActiveProgramForAthlete(athleteId: string): Observable<SelectionEvent> {
    return this.selection(athleteId, true);
  }

  watchProfessionalRecommendationForAthlete(athleteId: string): Observable<SelectionEvent> {
    return this.selection(athleteId, false);
  }

  /** The athlete drops their own choice and follows the professional's recommendation again. */
  async returnToProfessionalRecommendation(athleteId: string): Promise<void> {
    const uid = this.uid();
    // Checked before the token is renewed or anything is read, so a call for another athlete has
    // no effect.
    if (uid !== athleteId) throw new StateError(OWN_CHOICE_ONLY);
    this.checked(athleteId, 'athleteId');
    await this.refreshToken();
    const active = await this.store.getDocs(this.activeAssignments(where('athleteId', '==', athleteId)));
    const batch = this.store.writeBatch();
    for (const doc of active.docs) {
      // The query returns active assignments of both kinds; only the athlete's choices are
      // archived, and recommendations stay active to be followed.
      if (isAthleteChoice(doc.data())) batch.update(doc.ref, { status: 'archived', updatedAt: serverTimestamp() });
    }
    // Written without merge, so whatever the earlier selection held is replaced. It is queued even
    // when there was no own choice to archive.
    batch.set(this.store.doc(Collections.users, athleteId, UserSubcollections.workoutSelection, 'current'), {
      mode: 'professional',
      updatedAt: serverTimestamp(),
    });
    // Archiving and the mode change land together, so the selection cannot say `professional`
    // while the old choice is still active because of a half-finished write.
    await batch.commit();
  }
}
