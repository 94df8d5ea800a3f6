import { isoDateKey } from '#/core/time';
import { frozenList, ValueObject } from './value_object';
import { closedWireEnum, type WireEnumMember } from '#/core/wire/wire_enum';

/** Whether the athlete has finished the workout. */
export const WorkoutLogStatus = closedWireEnum(
  'WorkoutLogStatus',
  [
    ['inProgress', 'in_progress', 'Em andamento'],
    ['done', 'done', 'Concluído'],
  ],
  'inProgress',
);
export type WorkoutLogStatus = WireEnumMember;

/** Cloud state of a log saved on this device. */
/** `refused`: the server turned the log down (its day or time); sending it again will not help until that is put right. */
export const WorkoutSyncStatus = { pending: 'pending', failed: 'failed', refused: 'refused', confirmed: 'confirmed' } as const;
export type WorkoutSyncStatus = (typeof WorkoutSyncStatus)[keyof typeof WorkoutSyncStatus];

/** The calendar date of `date` as "yyyy-MM-dd" (local fields). */
export function workoutDateKey(date: Date): string {
  return isoDateKey(date);
}

export interface WorkoutSetLogProps {
  readonly setNumber: number;
  readonly completed: boolean;
  readonly load?: string;
  readonly reps?: number;
  readonly rpe?: number;
}

/** One set of an exercise. */
export class WorkoutSetLog extends ValueObject<WorkoutSetLogProps> implements WorkoutSetLogProps {
  readonly setNumber: number;
  readonly completed: boolean;
  readonly load: string | undefined;
  readonly reps: number | undefined;
  readonly rpe: number | undefined;

  constructor(p: WorkoutSetLogProps) {
    super();
    this.setNumber = p.setNumber;
    this.completed = p.completed;
    this.load = p.load;
    this.reps = p.reps;
    this.rpe = p.rpe;
    Object.freeze(this);
  }

  props(): WorkoutSetLogProps {
    return { setNumber: this.setNumber, completed: this.completed, load: this.load, reps: this.reps, rpe: this.rpe };
  }

  copyWith(patch: Partial<WorkoutSetLogProps>): WorkoutSetLog {
    return new WorkoutSetLog({ ...this.props(), ...patch });
  }
}

export interface CompletedExerciseProps {
  readonly exerciseId: string;
  readonly exerciseName: string;
  readonly setsPlanned: number;
  readonly setsDone: number;
  readonly loadUsed?: string;
  readonly note?: string;
  readonly hasRecordedSets: boolean;
  readonly sets: readonly WorkoutSetLog[];
}

/** One exercise inside a log, with its sets. */
export class CompletedExercise extends ValueObject<CompletedExerciseProps> implements CompletedExerciseProps {
  readonly exerciseId: string;
  readonly exerciseName: string;
  readonly setsPlanned: number;
  readonly setsDone: number;
  readonly loadUsed: string | undefined;
  readonly note: string | undefined;
  readonly hasRecordedSets: boolean;
  readonly sets: readonly WorkoutSetLog[];

  constructor(p: CompletedExerciseProps) {
    super();
    this.exerciseId = p.exerciseId;
    this.exerciseName = p.exerciseName;
    this.setsPlanned = p.setsPlanned;
    this.setsDone = p.setsDone;
    this.loadUsed = p.loadUsed;
    this.note = p.note;
    this.hasRecordedSets = p.hasRecordedSets;
    this.sets = frozenList(p.sets);
    Object.freeze(this);
  }

  props(): CompletedExerciseProps {
    return {
      exerciseId: this.exerciseId,
      exerciseName: this.exerciseName,
      setsPlanned: this.setsPlanned,
      setsDone: this.setsDone,
      loadUsed: this.loadUsed,
      note: this.note,
      hasRecordedSets: this.hasRecordedSets,
      sets: this.sets,
    };
  }

  /** Replaces the named fields; `loadUsed` and `note` given as undefined become absent. */
  copyWith(patch: Partial<Pick<CompletedExerciseProps, 'setsDone' | 'loadUsed' | 'note' | 'hasRecordedSets' | 'sets'>>): CompletedExercise {
    return new CompletedExercise({ ...this.props(), ...patch });
  }

  get isStarted(): boolean {
    return this.setsDone > 0 || this.sets.some((s) => s.completed);
  }

  get isComplete(): boolean {
    if (this.setsPlanned <= 0) return false;
    if (this.sets.length === 0) return this.setsDone >= this.setsPlanned;
    if (this.sets.length < this.setsPlanned) return false;
    return this.sets.slice(0, this.setsPlanned).every((s) => s.completed);
  }
}

export interface WorkoutLogProps {
  readonly logId: string;
  readonly athleteId: string;
  readonly programId: string;
  readonly dayKey: string;
  readonly performedDateKey: string;
  readonly status: WorkoutLogStatus;
  readonly performedAt: Date;
  readonly completedExercises: readonly CompletedExercise[];
  readonly programNameSnapshot?: string;
  readonly dayNameSnapshot?: string;
  readonly snapshotVersion?: number;
  readonly checkinId?: string;
  readonly createdAt?: Date;
}

/** One athlete's record of one program day performed on one calendar date. */
export class WorkoutLog extends ValueObject<WorkoutLogProps> implements WorkoutLogProps {
  readonly logId: string;
  readonly athleteId: string;
  readonly programId: string;
  readonly dayKey: string;
  readonly performedDateKey: string;
  readonly status: WorkoutLogStatus;
  readonly performedAt: Date;
  readonly completedExercises: readonly CompletedExercise[];
  readonly programNameSnapshot: string | undefined;
  readonly dayNameSnapshot: string | undefined;
  readonly snapshotVersion: number | undefined;
  readonly checkinId: string | undefined;
  readonly createdAt: Date | undefined;

  constructor(p: WorkoutLogProps) {
    super();
    this.logId = p.logId;
    this.athleteId = p.athleteId;
    this.programId = p.programId;
    this.dayKey = p.dayKey;
    this.performedDateKey = p.performedDateKey;
    this.status = p.status;
    this.performedAt = p.performedAt;
    this.completedExercises = frozenList(p.completedExercises);
    this.programNameSnapshot = p.programNameSnapshot;
    this.dayNameSnapshot = p.dayNameSnapshot;
    this.snapshotVersion = p.snapshotVersion;
    this.checkinId = p.checkinId;
    this.createdAt = p.createdAt;
    Object.freeze(this);
  }

  props(): WorkoutLogProps {
    return {
      logId: this.logId,
      athleteId: this.athleteId,
      programId: this.programId,
      dayKey: this.dayKey,
      performedDateKey: this.performedDateKey,
      status: this.status,
      performedAt: this.performedAt,
      completedExercises: this.completedExercises,
      programNameSnapshot: this.programNameSnapshot,
      dayNameSnapshot: this.dayNameSnapshot,
      snapshotVersion: this.snapshotVersion,
      checkinId: this.checkinId,
      createdAt: this.createdAt,
    };
  }

  copyWith(patch: Partial<WorkoutLogProps>): WorkoutLog {
    return new WorkoutLog({ ...this.props(), ...patch });
  }
}

export interface ExerciseMemoryProps {
  readonly userId: string;
  readonly exerciseId: string;
  readonly lastLoad?: string;
  readonly lastReps?: number;
  readonly lastRpe?: number;
  readonly lastPerformedAt?: Date;
}

/** The last performance of one exercise by one user. */
export class ExerciseMemory extends ValueObject<ExerciseMemoryProps> implements ExerciseMemoryProps {
  readonly userId: string;
  readonly exerciseId: string;
  readonly lastLoad: string | undefined;
  readonly lastReps: number | undefined;
  readonly lastRpe: number | undefined;
  readonly lastPerformedAt: Date | undefined;

  constructor(p: ExerciseMemoryProps) {
    super();
    this.userId = p.userId;
    this.exerciseId = p.exerciseId;
    this.lastLoad = p.lastLoad;
    this.lastReps = p.lastReps;
    this.lastRpe = p.lastRpe;
    this.lastPerformedAt = p.lastPerformedAt;
    Object.freeze(this);
  }

  props(): ExerciseMemoryProps {
    return {
      userId: this.userId,
      exerciseId: this.exerciseId,
      lastLoad: this.lastLoad,
      lastReps: this.lastReps,
      lastRpe: this.lastRpe,
      lastPerformedAt: this.lastPerformedAt,
    };
  }

  copyWith(patch: Partial<ExerciseMemoryProps>): ExerciseMemory {
    return new ExerciseMemory({ ...this.props(), ...patch });
  }

  get hasPerformance(): boolean {
    return (this.lastLoad !== undefined && this.lastLoad.trim() !== '') || this.lastReps !== undefined || this.lastRpe !== undefined;
  }
}

export type ExerciseMemories = ReadonlyMap<string, ExerciseMemory>;
