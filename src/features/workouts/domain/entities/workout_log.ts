import { isoDateKey } from '#/core/time';
import { entity, type FieldsOf, nested } from '#/core/entity/entity';
import { bool, date, given, int, listOf, member, optionalInt, optionalReal, optionalText, requiredDate, text } from '#/core/entity/field';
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

/** One set of an exercise. */
export const WORKOUT_SET_LOG = {
  setNumber: int(0),
  completed: bool(false),
  load: optionalText(),
  reps: optionalInt(),
  rpe: optionalReal(),
};
export type WorkoutSetLogProps = FieldsOf<typeof WORKOUT_SET_LOG>;

export class WorkoutSetLog extends entity('WorkoutSetLog', WORKOUT_SET_LOG) {}

/** One exercise inside a log, with its sets. */
export const COMPLETED_EXERCISE = {
  exerciseId: text(''),
  exerciseName: text(''),
  setsPlanned: int(0),
  setsDone: int(0),
  loadUsed: optionalText(),
  note: optionalText(),
  hasRecordedSets: bool(false),
  sets: listOf(nested(WorkoutSetLog)),
};
export type CompletedExerciseProps = FieldsOf<typeof COMPLETED_EXERCISE>;

export class CompletedExercise extends entity('CompletedExercise', COMPLETED_EXERCISE) {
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

/** One athlete's record of one program day performed on one calendar date. */
export const WORKOUT_LOG = {
  logId: given<string>(),
  athleteId: text(''),
  programId: text(''),
  dayKey: text(''),
  performedDateKey: text(''),
  status: member(WorkoutLogStatus.fromWire),
  performedAt: requiredDate(),
  completedExercises: listOf(nested(CompletedExercise)),
  programNameSnapshot: optionalText(),
  dayNameSnapshot: optionalText(),
  snapshotVersion: optionalInt(),
  checkinId: optionalText(),
  createdAt: date(),
};
export type WorkoutLogProps = FieldsOf<typeof WORKOUT_LOG>;

export class WorkoutLog extends entity('WorkoutLog', WORKOUT_LOG) {}

/** The last performance of one exercise by one user. */
export const EXERCISE_MEMORY = {
  userId: given<string>(),
  exerciseId: given<string>(),
  lastLoad: optionalText(),
  lastReps: optionalInt(),
  lastRpe: optionalReal(),
  lastPerformedAt: date(),
};
export type ExerciseMemoryProps = FieldsOf<typeof EXERCISE_MEMORY>;

export class ExerciseMemory extends entity('ExerciseMemory', EXERCISE_MEMORY) {
  get hasPerformance(): boolean {
    return (this.lastLoad !== undefined && this.lastLoad.trim() !== '') || this.lastReps !== undefined || this.lastRpe !== undefined;
  }
}

export type ExerciseMemories = ReadonlyMap<string, ExerciseMemory>;
