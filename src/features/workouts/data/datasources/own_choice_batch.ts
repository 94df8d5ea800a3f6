import { type DocumentStore, type QuerySnapshot, serverTimestamp, where, type WriteBatch } from '#/core/backend';
import { Collections, UserSubcollections } from '#/core/wire';

/** The athlete's own choice of a program, as its assignment records it. */
export interface OwnChoice {
  readonly uid: string;
  readonly programId: string;
  readonly assignmentId: string;
  readonly athleteName: string;
}

/** The athlete's active assignments, their own choices and their professionals'. */
export function activeAssignmentsOf(store: DocumentStore, uid: string): Promise<QuerySnapshot> {
  return store.getDocs(store.query(store.collection(Collections.workoutAssignments), where('athleteId', '==', uid), where('status', '==', 'active')));
}

/** Adds to `batch` the athlete's active own-choice assignment of the program and points the selection at it. */
export function activateOwnChoice(store: DocumentStore, batch: WriteBatch, choice: OwnChoice): void {
  const { uid, programId, assignmentId, athleteName } = choice;
  batch.set(store.doc(Collections.workoutAssignments, assignmentId), {
    assignmentId,
    programId,
    proId: uid,
    athleteId: uid,
    athleteName,
    assignmentKind: 'athleteChoice',
    status: 'active',
    assignedAt: serverTimestamp(),
    updatedAt: serverTimestamp(),
  });
  batch.set(store.doc(Collections.users, uid, UserSubcollections.workoutSelection, 'current'), {
    mode: 'personal',
    programId,
    assignmentId,
    updatedAt: serverTimestamp(),
  });
}
