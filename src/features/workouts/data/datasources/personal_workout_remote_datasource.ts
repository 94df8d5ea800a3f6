/*
 * Saves an athlete's routine as a new program document on every call, so a save does not overwrite
 * an earlier program. The reads come first: the origin program, when one is named, and the active
 * assignments. One batch then writes the program, archives the earlier own choices, adds the new
 * assignment and moves the selection pointer, so these take effect together or not at all.
 */
import { type DocumentData, serverTimestamp, unlessHidden } from '#/core/backend';
import { RemoteDataSource, type RemoteDeps } from '#/core/backend/remote_data_source';
import { StateError } from '#/core/errors';
import { Collections } from '#/core/wire';
import { assignmentIdOf } from '#/features/workouts/domain/entities/workout_assignment';
import { ProgramSource } from '#/features/workouts/domain/entities/workout_program';
import { isAthleteChoice } from './assignment_rules';
import { activateOwnChoice, activeAssignmentsOf } from './own_choice_batch';

export const SIGN_IN_TO_SAVE = 'Entre para salvar sua rotina.';
export const ORIGIN_GONE = 'O treino de origem não está mais disponível.';

/** The athlete's routines: each save writes a new revision, activates it and points the selection at it. */
export class PersonalWorkoutRemoteDatasource extends RemoteDataSource {

  constructor(backend: RemoteDeps = {}) {
    super(backend);
  }

  /** Returns the stored data of the new program document, with `programId`. */
  async saveRevision(fields: DocumentData, originProgramId?: string): Promise<DocumentData> {
    const user = this.auth.currentUser;
    if (!user) throw new StateError(SIGN_IN_TO_SAVE);
    const uid = user.uid;
    await this.auth.getIdToken(true);
    let origin: DocumentData | undefined;
    if (originProgramId !== undefined && originProgramId !== '') {
      origin = (await unlessHidden(this.store.getDoc(this.store.doc(Collections.workoutPrograms, originProgramId))))?.data();
      if (origin === undefined) throw new StateError(ORIGIN_GONE);
    }
    const active = await activeAssignmentsOf(this.store, uid);
    // The new id is needed before the write, because the assignment id and the `programId` fields
    // are built from it.
    const ref = this.store.doc(this.store.collection(Collections.workoutPrograms));
    const assignmentId = assignmentIdOf(ref.id, uid);
    // `fields` is spread first, so the ids, owner, source and status set here win over entries of
    // the same name.
    const data: DocumentData = { ...fields, programId: ref.id, proId: uid, athleteId: uid, source: ProgramSource.personal, status: 'published' };
    if (origin !== undefined && originProgramId !== undefined) {
      data.originProgramId = originProgramId;
      // An origin whose source is no text is recorded as a professional's.
      data.originSource = typeof origin.source === 'string' ? origin.source : ProgramSource.professional;
      if (typeof origin.catalogProgramId === 'string') data.catalogProgramId = origin.catalogProgramId;
    }
    Object.assign(data, { createdAt: serverTimestamp(), updatedAt: serverTimestamp(), publishedAt: serverTimestamp() });
    delete data.coverImagePath;

    const batch = this.store.writeBatch();
    batch.set(ref, data);
    for (const doc of active.docs) {
      const a = doc.data();
      // `isAthleteChoice` goes by the kind alone when one is stored, so the `proId` test also
      // keeps assignments made by another account out of the archiving.
      if (isAthleteChoice(a) && a.proId === uid) batch.update(doc.ref, { status: 'archived', updatedAt: serverTimestamp() });
    }
    activateOwnChoice(this.store, batch, { uid, programId: ref.id, assignmentId, athleteName: user.displayName ?? '' });
    await batch.commit();

    // A failed read-back reaches the caller as a failure, although the revision is already active.
    return (await this.store.getDoc(ref)).data() ?? {};
  }
}
