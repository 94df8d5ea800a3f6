/*
 * Reads and writes the records around the workout catalog: programs and their covers, quiz
 * answers, aerobic overrides and an athlete's body data. Ids passed in as arguments for a document
 * path go through `checked` before a request is made. Starting a catalog program writes the copy,
 * its assignment and the selection pointer, and `getActiveProgramName` later reads that pointer
 * and the assignments to find the program again. Cover edits first pass the curator check, which
 * needs a verified e-mail and a claim in a fresh token.
 */
import {
  type DocumentData,
  type DocumentSnapshot,
  limit,
  orderBy,
  type QueryDocumentSnapshot,
  serverTimestamp,
  where,
} from '#/core/backend';
import { RemoteDataSource, type RemoteDeps } from '#/core/backend/remote_data_source';
import { ArgumentError, StateError } from '#/core/errors';
import { isPlainMap } from '#/core/map/map_reader';
import { AppLogger } from '#/core/logging/app_logger';
import { Collections, isDocumentId, UserSubcollections } from '#/core/wire';
import { assignmentIdOf } from '#/features/workouts/domain/entities/workout_assignment';
import { WorkoutSelectionMode } from '#/features/workouts/domain/entities/workout_enums';
import { isAthleteChoice, newestAssignment, programIdOf } from './assignment_rules';
import { activateOwnChoice, activeAssignmentsOf } from './own_choice_batch';

const TAG = 'ds:workout_catalog';
export const NOT_A_CURATOR = 'Usuário sem permissão para editar o catálogo global.';
/** The backend claim that lets an account edit catalog covers. */
export const CURATOR_CLAIM = 'curator';
const PROGRESS_LOOKBACK = 20;

/**
 * Returns the id so that it can wrap an argument in place; `name` tells the caller which parameter
 * was refused.
 */
function checked(id: string, name: string): string {
  if (!isDocumentId(id)) throw new ArgumentError('id inválido', name);
  return id;
}

/** The global workout catalog, the quiz answers, the aerobic override and the body data that fills them in. */
export class WorkoutCatalogRemoteDatasource extends RemoteDataSource {

  constructor(backend: RemoteDeps = {}) {
    super(backend);
  }

  /** The signed-in uid; a state error when nobody is signed in. */
  signedInUid(): string {
    return this.uid();
  }

  listPrograms(): Promise<readonly QueryDocumentSnapshot[]> {
    AppLogger.d(TAG, 'listPrograms');
    return this.store.getDocs(this.store.query(this.store.collection(Collections.defaultWorkoutPrograms), orderBy('order'))).then((s) => s.docs);
  }

  /**
   * Not an async method, so an invalid id throws at the call itself instead of rejecting the
   * promise. The other plain getters that use `checked` do the same.
   */
  getProgram(programId: string): Promise<DocumentSnapshot> {
    return this.store.getDoc(this.store.doc(Collections.defaultWorkoutPrograms, checked(programId, 'programId')));
  }

  getPreferences(uid: string): Promise<DocumentSnapshot> {
    return this.store.getDoc(this.store.doc(Collections.trainingPreferences, checked(uid, 'uid')));
  }

  async savePreferences(uid: string, data: DocumentData): Promise<void> {
    AppLogger.i(TAG, `savePreferences uid=${uid}`);
    // Merged, so stored answers that `data` does not name are kept.
    await this.store.setDoc(this.store.doc(Collections.trainingPreferences, checked(uid, 'uid')), { ...data, updatedAt: serverTimestamp() }, { merge: true });
  }

  getAerobicRecommendationOverride(athleteUid: string): Promise<DocumentSnapshot> {
    return this.store.getDoc(this.store.doc(Collections.aerobicRecommendations, checked(athleteUid, 'athleteUid')));
  }

  /**
   * The writer may be someone other than the athlete, so both are recorded: `athleteId` is whom
   * the override is for, `updatedBy` who saved it. Both follow the spread and win over entries in
   * `data`.
   */
  async saveAerobicRecommendationOverride(athleteUid: string, data: DocumentData): Promise<void> {
    const uid = this.signedInUid();
    AppLogger.i(TAG, `saveAerobicRecommendationOverride athleteUid=${athleteUid}`);
    await this.store.setDoc(
      this.store.doc(Collections.aerobicRecommendations, checked(athleteUid, 'athleteUid')),
      { ...data, athleteId: athleteUid, updatedBy: uid, updatedAt: serverTimestamp() },
      { merge: true },
    );
  }

  /** The newest of the athlete's 20 latest progress entries that holds a numeric weight. */
  async getLatestProgressWeight(athleteId: string): Promise<QueryDocumentSnapshot | undefined> {
    const q = this.store.query(this.store.collection(Collections.progressEntries), where('athleteId', '==', athleteId), orderBy('takenAt', 'desc'), limit(PROGRESS_LOOKBACK));
    const docs = (await this.store.getDocs(q)).docs;
    // The list runs from newest to oldest, so the first match is the latest weight. If the newest
    // entry has none and the second holds 80, the second is returned; if none of those read has
    // one, the result is undefined.
    return docs.find((doc) => {
      const measurements: unknown = doc.data().measurements;
      return isPlainMap(measurements) && typeof measurements.weightKg === 'number';
    });
  }

  /**
   * Takes the newest entry whatever it holds, unlike the weight lookup above; undefined when the
   * athlete has none.
   */
  async getLatestBioimpedance(athleteId: string): Promise<QueryDocumentSnapshot | undefined> {
    const q = this.store.query(this.store.collection(Collections.bioimpedance), where('athleteId', '==', athleteId), orderBy('takenAt', 'desc'), limit(1));
    return (await this.store.getDocs(q)).docs[0];
  }

  getAthleteProfile(uid: string): Promise<DocumentSnapshot> {
    return this.store.getDoc(this.store.doc(Collections.athletes, checked(uid, 'uid')));
  }

  /** The name of the program the signed-in athlete follows now, or none. */
  async getActiveProgramName(): Promise<string | undefined> {
    const uid = this.signedInUid();
    // Neither read depends on the other, so they run side by side.
    const [pointer, active] = await Promise.all([
      this.store.getDoc(this.store.doc(Collections.users, uid, UserSubcollections.workoutSelection, 'current')),
      activeAssignmentsOf(this.store, uid),
    ]);
    const docs = active.docs;
    // Without an active assignment no program is followed, whatever the pointer says.
    if (docs.length === 0) return undefined;
    let pick: QueryDocumentSnapshot | undefined;
    const selection = pointer.data();
    if (selection === undefined) {
      // No pointer was ever stored or it is gone: the newest own choice wins, and a professional's
      // counts only when there is no own choice, however much newer it is.
      pick = newestAssignment(docs.filter((d) => isAthleteChoice(d.data()))) ?? newestAssignment(docs.filter((d) => !isAthleteChoice(d.data())));
    } else {
      const mode = WorkoutSelectionMode.fromWire(selection.mode);
      if (mode === WorkoutSelectionMode.personal) {
        const programId = selection.programId;
        // The assignment id is derived from program and athlete, so a pointer whose two ids do not
        // belong together names no program.
        if (typeof programId !== 'string' || selection.assignmentId !== assignmentIdOf(programId, uid)) return undefined;
        // The pointer alone is not enough: the assignment must still be among the active ones and
        // agree on program and owner.
        pick = docs.find((d) => {
          const a = d.data();
          return d.id === selection.assignmentId && a.programId === programId && a.proId === uid && isAthleteChoice(a);
        });
      } else if (mode === WorkoutSelectionMode.professional) {
        pick = newestAssignment(docs.filter((d) => !isAthleteChoice(d.data())));
      } else {
        return undefined;
      }
    }
    const programId = programIdOf(pick?.data());
    // Also the exit when no assignment was picked. The id comes from stored data, so it is tested
    // before it becomes part of a document path.
    if (programId === undefined || !isDocumentId(programId)) return undefined;
    const name: unknown = (await this.store.getDoc(this.store.doc(Collections.workoutPrograms, programId))).data()?.name;
    return typeof name === 'string' ? name : undefined;
  }

  /**
   * The athlete's own copy of a catalog program, its assignment and the selection pointer, in one
   * batch: a failed start leaves no copy behind. Earlier own choices are archived; a professional's stay.
   */
  async startCatalogProgram(athleteName: string, clone: DocumentData): Promise<string> {
    const uid = this.signedInUid();
    await this.auth.getIdToken(true);
    const ref = this.store.doc(this.store.collection(Collections.workoutPrograms));
    const active = await activeAssignmentsOf(this.store, uid);
    const assignmentId = assignmentIdOf(ref.id, uid);
    const batch = this.store.writeBatch();
    // The clone is spread first, so ids, owner, status and times set here win. `source` is not set
    // here, so it stays as the clone has it.
    batch.set(ref, {
      ...clone,
      programId: ref.id,
      proId: uid,
      athleteId: uid,
      status: 'published',
      createdAt: serverTimestamp(),
      updatedAt: serverTimestamp(),
      publishedAt: serverTimestamp(),
    });
    // The list was read before the new assignment is added below, so that one is not archived with
    // the rest.
    for (const doc of active.docs) {
      if (isAthleteChoice(doc.data())) batch.update(doc.ref, { status: 'archived', updatedAt: serverTimestamp() });
    }
    activateOwnChoice(this.store, batch, { uid, programId: ref.id, assignmentId, athleteName });
    // The id is returned after the commit, so a caller that gets one can rely on the program being
    // stored.
    await batch.commit();
    return ref.id;
  }

  /** The cover fields of a catalog program (which must exist), read back. */
  async updateCatalogCover(programId: string, coverUrl: string, coverPath: string, alignmentWire: string): Promise<DocumentSnapshot> {
    await this.requireCatalogCurator();
    const ref = this.store.doc(Collections.defaultWorkoutPrograms, checked(programId, 'programId'));
    // An update fails on a missing document, where a merged set would create one holding nothing
    // but cover fields.
    await this.store.updateDoc(ref, {
      coverImageUrl: coverUrl,
      coverImagePath: coverPath,
      coverImageAlignment: alignmentWire,
      coverImageUpdatedAt: serverTimestamp(),
    });
    return this.store.getDoc(ref);
  }

  /** The signed-in user's uid when a fresh ID token carries the curator claim and the e-mail is verified. */
  async requireCatalogCurator(): Promise<string> {
    const uid = await this.catalogCuratorUid();
    if (uid === undefined) throw new StateError(NOT_A_CURATOR);
    return uid;
  }

  /**
   * Gives undefined to someone signed out, unverified or without the claim, so a caller can ask
   * without catching a refusal; `requireCatalogCurator` turns that into an error.
   */
  async catalogCuratorUid(): Promise<string | undefined> {
    const user = this.auth.currentUser;
    if (!user?.emailVerified) return undefined;
    // The forced refresh makes a claim granted or withdrawn since the last token count at once.
    const token = await this.auth.getIdTokenResult(true);
    return token?.claims[CURATOR_CLAIM] === true ? user.uid : undefined;
  }
}
