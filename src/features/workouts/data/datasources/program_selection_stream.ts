/*
 * Follows one athlete's current program as a live stream. Two listeners, on the active assignments
 * and on the selection pointer, feed `resolve`, which works out a program id and hands it to
 * `switchTo`; that one swaps the listener on the program document. Read failures are emitted as
 * values instead of ending the stream. The pickers are also exported, so the same ranking can be
 * used without a stream.
 */
import { Observable, type Subscription } from 'rxjs';
import { type DocumentSnapshot, type DocumentStore, isBackendError, type QueryDocumentSnapshot, where } from '#/core/backend';
import { Collections, UserSubcollections } from '#/core/wire';
import { AppLogger } from '#/core/logging/app_logger';
import { Latest } from '#/core/bloc/latest';
import { assignmentIdOf } from '#/features/workouts/domain/entities/workout_assignment';
import { WorkoutSelectionMode } from '#/features/workouts/domain/entities/workout_enums';
import type { ResolvedWorkoutProgramSnapshot } from '../mappers/program_document_mapping';
import { isAthleteChoice, newestAssignment, programIdOf } from './assignment_rules';

const TAG = 'ds:workout_program';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** A read that failed inside a live selection; the stream goes on after it. */
export class SelectionReadError {
  constructor(readonly error: unknown) {}
}

/** What a live selection emits: the followed program's snapshot, none, or a read error. */
export type SelectionEvent = ResolvedWorkoutProgramSnapshot | undefined | SelectionReadError;

export type AssignmentPicker = (active: readonly QueryDocumentSnapshot[]) => QueryDocumentSnapshot | undefined;

/** Newest own choice, else newest professional assignment. */
export const pickActiveProgram: AssignmentPicker = (active) =>
  newestAssignment(active.filter((d) => isAthleteChoice(d.data()))) ?? newestAssignment(active.filter((d) => !isAthleteChoice(d.data())));

/** Newest professional assignment. */
export const pickProfessionalRecommendation: AssignmentPicker = (active) => newestAssignment(active.filter((d) => !isAthleteChoice(d.data())));

export interface SelectionStreamOptions {
  readonly store: DocumentStore;
  readonly athleteId: string;
  readonly picker: AssignmentPicker;
  /**
   * When false, the pointer document is not watched at all and `picker` alone decides.
   */
  readonly respectSelectionPointer: boolean;
  /**
   * May give undefined for an id; the program document is then watched in the store.
   */
  readonly programSnapshots?: (programId: string) => Observable<DocumentSnapshot> | undefined;
}

/**
 * Trusts the pointer only as far as the active assignments bear it out. A personal choice needs
 * its own active assignment; a professional one ignores the ids in the pointer and takes the
 * newest professional assignment. Any other mode gives no program.
 */
function resolvePointer(pointer: DocumentSnapshot, active: readonly QueryDocumentSnapshot[], athleteId: string): string | undefined {
  const data = pointer.data() ?? {};
  const mode = WorkoutSelectionMode.fromWire(data.mode);
  if (mode === WorkoutSelectionMode.personal) {
    const programId = programIdOf(data);
    if (programId === undefined || data.assignmentId !== assignmentIdOf(programId, athleteId)) return undefined;
    const chosen = active.find((d) => {
      const a = d.data();
      return d.id === data.assignmentId && a.programId === programId && a.proId === athleteId && isAthleteChoice(a);
    });
    return chosen ? programId : undefined;
  }
  if (mode === WorkoutSelectionMode.professional) return programIdOf(pickProfessionalRecommendation(active)?.data());
  return undefined;
}

/**
 * The program an athlete follows, kept live as assignments, the selection pointer and the program
 * document change. Every subscriber has its own state; a latest-wins guard drops work of older
 * switches.
 */
export function watchProgramSelection(options: SelectionStreamOptions): Observable<SelectionEvent> {
  const { store, athleteId, picker, respectSelectionPointer } = options;
  const assignmentsQuery = store.query(
    store.collection(Collections.workoutAssignments),
    where('athleteId', '==', athleteId),
    where('status', '==', 'active'),
  );
  return new Observable<SelectionEvent>((subscriber) => {
    let latestAssignments: readonly QueryDocumentSnapshot[] | undefined;
    let latestPointer: DocumentSnapshot | undefined;
    let pointerReady = !respectSelectionPointer;
    // Tells "nothing resolved yet" from "resolved to no program", since `currentId` is undefined
    // in both cases.
    let hasCurrent = false;
    let currentId: string | undefined;
    const switches = new Latest();
    let programSubscription: Subscription | undefined;

    const switchTo = (id: string | undefined): void => {
      // Many assignment or pointer changes resolve to the same program; the running listener is
      // then kept and nothing is emitted.
      if (hasCurrent && id === currentId) return;
      const hadCurrent = hasCurrent;
      hasCurrent = true;
      currentId = id;
      // The new state is in place before `next` below, because a subscriber may react at once by
      // unsubscribing or by causing another switch. The ticket check after it then stops this
      // call.
      const ticket = switches.take();
      const previous = programSubscription;
      programSubscription = undefined;
      // Clears the old program before the new one has loaded: going from A to B emits none, then
      // B. A first switch straight to A emits nothing until A's snapshot arrives.
      if (hadCurrent || id === undefined) subscriber.next(undefined);
      previous?.unsubscribe();
      if (!ticket.current || id === undefined) return;
      const snapshots = options.programSnapshots?.(id) ?? store.watchDoc(store.doc(Collections.workoutPrograms, id));
      const isCurrent = () => ticket.current && id === currentId;
      const subscription = snapshots.subscribe({
        next: (snapshot) => {
          if (isCurrent() && snapshot.id === id) subscriber.next({ programId: id, snapshot });
        },
        error: (error: unknown) => {
          if (!isCurrent()) return;
          AppLogger.w(TAG, 'selected program read failed', { error, stack: stackOf(error) });
          // A program deleted under the listener is refused by rules that read its fields: for the
          // athlete it is no program at all, as a snapshot of the missing document would say.
          subscriber.next(isBackendError(error, 'permission-denied') ? undefined : new SelectionReadError(error));
        },
      });
      // The source may emit while `subscribe` is still running. If that led to another switch,
      // this subscription is already outdated and must not replace the newer one.
      if (isCurrent()) programSubscription = subscription;
      else subscription.unsubscribe();
    };

    const resolve = (): void => {
      // Waits for both sides; otherwise the picker's program could show briefly before the pointer
      // names another.
      if (latestAssignments === undefined || !pointerReady) return;
      // A missing pointer document falls back to the picker. An existing one decides alone, even
      // when it resolves to no program.
      if (!respectSelectionPointer || latestPointer === undefined || !latestPointer.exists) {
        switchTo(programIdOf(picker(latestAssignments)?.data()));
        return;
      }
      switchTo(resolvePointer(latestPointer, latestAssignments, athleteId));
    };

    const assignmentSubscription = store.watchQuery(assignmentsQuery).subscribe({
      next: (snapshot) => {
        latestAssignments = snapshot.docs;
        resolve();
      },
      error: (error: unknown) => {
        AppLogger.w(TAG, 'assignments read failed', { error, stack: stackOf(error) });
        subscriber.next(new SelectionReadError(error));
      },
    });
    const pointerSubscription = respectSelectionPointer
      ? store.watchDoc(store.doc(Collections.users, athleteId, UserSubcollections.workoutSelection, 'current')).subscribe({
          next: (snapshot) => {
            latestPointer = snapshot;
            pointerReady = true;
            resolve();
          },
          // Drops the followed program first, so the error is the last thing emitted. If no
          // pointer snapshot came before, `pointerReady` stays false and later assignments do not
          // bring in the picker's program.
          error: (error: unknown) => {
            AppLogger.w(TAG, 'selection pointer read failed', { error, stack: stackOf(error) });
            switchTo(undefined);
            subscriber.next(new SelectionReadError(error));
          },
        })
      : undefined;

    return () => {
      // Cancelled first, so that callbacks arriving during the teardown fail their ticket check.
      switches.cancel();
      assignmentSubscription.unsubscribe();
      pointerSubscription?.unsubscribe();
      programSubscription?.unsubscribe();
      programSubscription = undefined;
    };
  });
}
