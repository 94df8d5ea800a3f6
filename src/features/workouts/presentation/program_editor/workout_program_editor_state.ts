/*
 * Defines what the program editor can be in and what can be asked of it. Before the program is
 * ready the state carries nothing, or a failure; the ready state carries the program together with
 * athletes, assignments and one-time messages. Ready states are replaced and not modified:
 * copyWith builds the next one. Events are small value carriers, with positional arguments in the
 * same order as the field names listed in each declaration. Day and exercise indexes are positions
 * in the lists of the current state.
 */
import { carrying, OneShot } from '#/core/bloc';
import { fieldsRecord } from '#/core/entity/fields_record';
import { keepingAbsent } from '#/core/entity/keeping_absent';
import type { Failure } from '#/core/errors';
import type { LinkedAthleteSummary } from '#/core/wire/linked_people';
import type { Exercise } from '#/features/workouts/domain/entities/exercise';
import type { WorkoutAssignment } from '#/features/workouts/domain/entities/workout_assignment';
import type { SplitType } from '#/features/workouts/domain/entities/workout_enums';
import type { PrescribedExercise, WorkoutProgram } from '#/features/workouts/domain/entities/workout_program';

export abstract class WorkoutProgramEditorState {}
export class WorkoutProgramEditorInitial extends WorkoutProgramEditorState {}
export class WorkoutProgramEditorLoading extends WorkoutProgramEditorState {}
export class WorkoutProgramEditorError extends carrying(WorkoutProgramEditorState, 'failure')<[Failure]> {}

export interface ReadyFields {
  readonly program: WorkoutProgram;
  /**
   * True for a program started here. copyWith cannot change it, so a save has to build a new ready
   * state to turn it off.
   */
  readonly isNew: boolean;
  readonly busy: boolean;
  readonly athletes: readonly LinkedAthleteSummary[];
  /** Set once the linked athletes were read, so an empty list can be told from one not read yet. */
  readonly athletesLoaded: boolean;
  readonly assignedAthleteIds: ReadonlySet<string>;
  /**
   * The athlete the editor was opened for, offered as a preselection in the assignment sheet. It
   * does not mean the athlete is assigned.
   */
  readonly presetAthleteId?: string;
  readonly errorMessage?: OneShot;
  readonly toastMessage?: OneShot;
  /** The program's active assignments when a save must ask how to save a shared program. */
  readonly chooseSaveMode?: OneShot<readonly WorkoutAssignment[]>;
}

/**
 * What a copy may change. isNew and presetAthleteId are left out on purpose of the type, and
 * messages are given as plain values that copyWith wraps.
 */
type CopyFields = Partial<Pick<ReadyFields, 'program' | 'busy' | 'athletes' | 'athletesLoaded' | 'assignedAthleteIds'>> & {
  readonly errorMessage?: string;
  readonly toastMessage?: string;
  readonly chooseSaveMode?: readonly WorkoutAssignment[];
};

/** The usable editor. Its three messages live for one state: every copy drops them unless given. */
export class WorkoutProgramEditorReady extends fieldsRecord<ReadyFields>() {
  /**
   * An empty id counts as no preset, just like a missing one.
   */
  get hasPresetAthlete(): boolean {
    return this.presetAthleteId !== undefined && this.presetAthleteId !== '';
  }

  copyWith(c: CopyFields = {}): WorkoutProgramEditorReady {
    // The messages are split off so that what remains is plain state to carry over. Each given
    // message gets a new OneShot, so showing the same text twice yields two distinct objects.
    const { errorMessage, toastMessage, chooseSaveMode, ...kept } = c;
    return new WorkoutProgramEditorReady({
      ...keepingAbsent<ReadyFields>(this, kept),
      errorMessage: errorMessage === undefined ? undefined : new OneShot(errorMessage),
      toastMessage: toastMessage === undefined ? undefined : new OneShot(toastMessage),
      chooseSaveMode: chooseSaveMode === undefined ? undefined : new OneShot(chooseSaveMode),
    });
  }
}

export abstract class WorkoutProgramEditorEvent {}
/**
 * Without a program id the editor starts a new program; the athlete id is optional in both cases.
 */
export class WorkoutProgramEditorLoad extends carrying(WorkoutProgramEditorEvent, 'programId', 'athleteId')<[programId?: string, athleteId?: string]> {}
/**
 * A partial edit of the header. A missing field means "leave as it is", so removing a text needs
 * its clear flag, which wins if text is given as well.
 */
export interface HeaderChange {
  readonly name?: string;
  readonly splitType?: SplitType;
  readonly notes?: string;
  readonly objective?: string;
  readonly indication?: string;
  readonly clearObjective?: boolean;
  readonly clearIndication?: boolean;
  readonly clearNotes?: boolean;
}
export class WorkoutProgramEditorHeaderChanged extends carrying(WorkoutProgramEditorEvent, 'change')<[HeaderChange]> {}
export class WorkoutProgramEditorDayAdded extends WorkoutProgramEditorEvent {}
export class WorkoutProgramEditorDayRemoved extends carrying(WorkoutProgramEditorEvent, 'dayIndex')<[number]> {}
export class WorkoutProgramEditorDayChanged extends carrying(WorkoutProgramEditorEvent, 'dayIndex', 'label')<[number, string]> {}
export class WorkoutProgramEditorDaysReordered extends carrying(WorkoutProgramEditorEvent, 'oldIndex', 'newIndex')<[number, number]> {}
export class WorkoutProgramEditorExerciseAdded extends carrying(WorkoutProgramEditorEvent, 'dayIndex', 'exercise')<[number, Exercise]> {}
/**
 * Replaces the whole prescription at that position; nothing is merged with the old one.
 */
export class WorkoutProgramEditorExerciseUpdated extends carrying(WorkoutProgramEditorEvent, 'dayIndex', 'exerciseIndex', 'exercise')<[number, number, PrescribedExercise]> {}
export class WorkoutProgramEditorExerciseRemoved extends carrying(WorkoutProgramEditorEvent, 'dayIndex', 'exerciseIndex')<[number, number]> {}
export class WorkoutProgramEditorExercisesReordered extends carrying(WorkoutProgramEditorEvent, 'dayIndex', 'oldIndex', 'newIndex')<[number, number, number]> {}
/**
 * May lead to a question instead of a save when several athletes share the program.
 */
export class WorkoutProgramEditorSaveDraft extends WorkoutProgramEditorEvent {}
export class WorkoutProgramEditorSaveShared extends WorkoutProgramEditorEvent {}
/**
 * An empty set does nothing here, whereas in SetAssignments below it removes all assignments.
 */
export class WorkoutProgramEditorDuplicateForAthletes extends carrying(WorkoutProgramEditorEvent, 'athleteIds')<[ReadonlySet<string>]> {}
export class WorkoutProgramEditorLoadAthletes extends WorkoutProgramEditorEvent {}
export class WorkoutProgramEditorSetAssignments extends carrying(WorkoutProgramEditorEvent, 'athleteIds')<[ReadonlySet<string>]> {}
