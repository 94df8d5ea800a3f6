import { OneShot } from '#/core/bloc';
import type { Failure } from '#/core/errors';
import type { LinkedAthleteSummary } from '#/core/wire/linked_people';
import type { Exercise } from '#/features/workouts/domain/entities/exercise';
import type { WorkoutAssignment } from '#/features/workouts/domain/entities/workout_assignment';
import type { SplitType } from '#/features/workouts/domain/entities/workout_enums';
import type { PrescribedExercise, WorkoutProgram } from '#/features/workouts/domain/entities/workout_program';

export abstract class WorkoutProgramEditorState {}
export class WorkoutProgramEditorInitial extends WorkoutProgramEditorState {}
export class WorkoutProgramEditorLoading extends WorkoutProgramEditorState {}
export class WorkoutProgramEditorError extends WorkoutProgramEditorState {
  constructor(readonly failure: Failure) {
    super();
  }
}

export interface ReadyFields {
  readonly program: WorkoutProgram;
  readonly isNew: boolean;
  readonly busy: boolean;
  readonly athletes: readonly LinkedAthleteSummary[];
  /** Set once the linked athletes were read, so an empty list can be told from one not read yet. */
  readonly athletesLoaded: boolean;
  readonly assignedAthleteIds: ReadonlySet<string>;
  readonly presetAthleteId?: string;
  readonly errorMessage?: OneShot;
  readonly toastMessage?: OneShot;
  /** The program's active assignments when a save must ask how to save a shared program. */
  readonly chooseSaveMode?: OneShot<readonly WorkoutAssignment[]>;
}

type CopyFields = Partial<Pick<ReadyFields, 'program' | 'busy' | 'athletes' | 'athletesLoaded' | 'assignedAthleteIds'>> & {
  readonly errorMessage?: string;
  readonly toastMessage?: string;
  readonly chooseSaveMode?: readonly WorkoutAssignment[];
};

/** The usable editor. Its three messages live for one state: every copy drops them unless given. */
export class WorkoutProgramEditorReady extends WorkoutProgramEditorState implements ReadyFields {
  readonly program: WorkoutProgram;
  readonly isNew: boolean;
  readonly busy: boolean;
  readonly athletes: readonly LinkedAthleteSummary[];
  readonly athletesLoaded: boolean;
  readonly assignedAthleteIds: ReadonlySet<string>;
  readonly presetAthleteId: string | undefined;
  readonly errorMessage: OneShot | undefined;
  readonly toastMessage: OneShot | undefined;
  readonly chooseSaveMode: OneShot<readonly WorkoutAssignment[]> | undefined;

  constructor(f: ReadyFields) {
    super();
    this.program = f.program;
    this.isNew = f.isNew;
    this.busy = f.busy;
    this.athletes = f.athletes;
    this.athletesLoaded = f.athletesLoaded;
    this.assignedAthleteIds = f.assignedAthleteIds;
    this.presetAthleteId = f.presetAthleteId;
    this.errorMessage = f.errorMessage;
    this.toastMessage = f.toastMessage;
    this.chooseSaveMode = f.chooseSaveMode;
  }

  get hasPresetAthlete(): boolean {
    return this.presetAthleteId !== undefined && this.presetAthleteId !== '';
  }

  copyWith(c: CopyFields = {}): WorkoutProgramEditorReady {
    return new WorkoutProgramEditorReady({
      program: c.program ?? this.program,
      isNew: this.isNew,
      busy: c.busy ?? this.busy,
      athletes: c.athletes ?? this.athletes,
      athletesLoaded: c.athletesLoaded ?? this.athletesLoaded,
      assignedAthleteIds: c.assignedAthleteIds ?? this.assignedAthleteIds,
      presetAthleteId: this.presetAthleteId,
      errorMessage: c.errorMessage === undefined ? undefined : new OneShot(c.errorMessage),
      toastMessage: c.toastMessage === undefined ? undefined : new OneShot(c.toastMessage),
      chooseSaveMode: c.chooseSaveMode === undefined ? undefined : new OneShot(c.chooseSaveMode),
    });
  }
}

export abstract class WorkoutProgramEditorEvent {}
export class WorkoutProgramEditorLoad extends WorkoutProgramEditorEvent {
  constructor(
    readonly programId?: string,
    readonly athleteId?: string,
  ) {
    super();
  }
}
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
export class WorkoutProgramEditorHeaderChanged extends WorkoutProgramEditorEvent {
  constructor(readonly change: HeaderChange) {
    super();
  }
}
export class WorkoutProgramEditorDayAdded extends WorkoutProgramEditorEvent {}
export class WorkoutProgramEditorDayRemoved extends WorkoutProgramEditorEvent {
  constructor(readonly dayIndex: number) {
    super();
  }
}
export class WorkoutProgramEditorDayChanged extends WorkoutProgramEditorEvent {
  constructor(
    readonly dayIndex: number,
    readonly label: string,
  ) {
    super();
  }
}
export class WorkoutProgramEditorDaysReordered extends WorkoutProgramEditorEvent {
  constructor(
    readonly oldIndex: number,
    readonly newIndex: number,
  ) {
    super();
  }
}
export class WorkoutProgramEditorExerciseAdded extends WorkoutProgramEditorEvent {
  constructor(
    readonly dayIndex: number,
    readonly exercise: Exercise,
  ) {
    super();
  }
}
export class WorkoutProgramEditorExerciseUpdated extends WorkoutProgramEditorEvent {
  constructor(
    readonly dayIndex: number,
    readonly exerciseIndex: number,
    readonly exercise: PrescribedExercise,
  ) {
    super();
  }
}
export class WorkoutProgramEditorExerciseRemoved extends WorkoutProgramEditorEvent {
  constructor(
    readonly dayIndex: number,
    readonly exerciseIndex: number,
  ) {
    super();
  }
}
export class WorkoutProgramEditorExercisesReordered extends WorkoutProgramEditorEvent {
  constructor(
    readonly dayIndex: number,
    readonly oldIndex: number,
    readonly newIndex: number,
  ) {
    super();
  }
}
export class WorkoutProgramEditorSaveDraft extends WorkoutProgramEditorEvent {}
export class WorkoutProgramEditorSaveShared extends WorkoutProgramEditorEvent {}
export class WorkoutProgramEditorDuplicateForAthletes extends WorkoutProgramEditorEvent {
  constructor(readonly athleteIds: ReadonlySet<string>) {
    super();
  }
}
export class WorkoutProgramEditorLoadAthletes extends WorkoutProgramEditorEvent {}
export class WorkoutProgramEditorSetAssignments extends WorkoutProgramEditorEvent {
  constructor(readonly athleteIds: ReadonlySet<string>) {
    super();
  }
}
