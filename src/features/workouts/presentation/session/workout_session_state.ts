import { carrying, type OneShot } from '#/core/bloc';
import { entity, type FieldsOf } from '#/core/entity/entity';
import { given, orWhenAbsent } from '#/core/entity/field';
import type { CompletedExercise, ExerciseMemories, WorkoutSyncStatus } from '#/features/workouts/domain/entities/workout_log';
import type { ProgramDay } from '#/features/workouts/domain/entities/workout_program';

const NO_MEMORIES: ExerciseMemories = new Map();

export class WorkoutSessionLoading {}
export class WorkoutSessionLoadError {}

const WORKOUT_SESSION_ACTIVE = {
  day: given<ProgramDay>(),
  date: given<Date>(),
  entries: given<readonly CompletedExercise[]>(),
  memories: given<ExerciseMemories>(),
  /** Memories of sessions before this one's date: what "Última vez" shows. Empty when absent. */
  lastTime: orWhenAbsent(given<ExerciseMemories>(), NO_MEMORIES),
  saving: given<boolean>(),
  savedLocally: given<boolean>(),
  savedLogId: given<string | undefined>(),
  syncStatus: given<WorkoutSyncStatus | undefined>(),
  hasUnsavedChanges: given<boolean>(),
};
export type WorkoutSessionActiveProps = FieldsOf<typeof WORKOUT_SESSION_ACTIVE>;

/** The session ready to train; `entries[i]` belongs to `day.exercises[i]`. */
export class WorkoutSessionActive extends entity('WorkoutSessionActive', WORKOUT_SESSION_ACTIVE) {
  get hasProgress(): boolean {
    return this.entries.some((e) => e.isStarted);
  }

  /** `clearSync` drops `savedLogId` and `syncStatus`, whatever is given for them. */
  override copyWith(patch: Partial<Omit<WorkoutSessionActiveProps, 'day' | 'date'>> & { clearSync?: boolean }): this {
    const { clearSync = false, ...rest } = patch;
    return super.copyWith(clearSync ? { ...rest, savedLogId: undefined, syncStatus: undefined } : rest);
  }

  /** Equal fields; entries and days compare by value, and an unchanged entry by identity first. */
  override equals(other: unknown): boolean {
    if (!(other instanceof WorkoutSessionActive)) return false;
    return (
      this.saving === other.saving &&
      this.savedLocally === other.savedLocally &&
      this.savedLogId === other.savedLogId &&
      this.syncStatus === other.syncStatus &&
      this.hasUnsavedChanges === other.hasUnsavedChanges &&
      this.date.getTime() === other.date.getTime() &&
      (this.day === other.day || this.day.equals(other.day)) &&
      this.entries.length === other.entries.length &&
      this.entries.every((e, i) => e === other.entries[i] || e.equals(other.entries[i])) &&
      sameMemories(this.memories, other.memories) &&
      sameMemories(this.lastTime, other.lastTime)
    );
  }
}

function sameMemories(a: ExerciseMemories, b: ExerciseMemories): boolean {
  if (a === b) return true;
  if (a.size !== b.size) return false;
  for (const [id, memory] of a) if (!memory.equals(b.get(id))) return false;
  return true;
}

/** A save failed; the session stays usable from `active`. As a one-shot, a repeated failure is a new state. */
export class WorkoutSessionError extends carrying(Object, 'error', 'active')<[OneShot<string>, WorkoutSessionActive]> {}

export type WorkoutSessionState = WorkoutSessionLoading | WorkoutSessionLoadError | WorkoutSessionActive | WorkoutSessionError;

/** The session a state shows: the active one, also behind a save error; none while loading or after a load error. */
export function activeSessionOf(state: WorkoutSessionState): WorkoutSessionActive | undefined {
  return state instanceof WorkoutSessionActive ? state : state instanceof WorkoutSessionError ? state.active : undefined;
}
