import { carrying, type OneShot } from '#/core/bloc';
import type { CompletedExercise, ExerciseMemories, WorkoutSyncStatus } from '#/features/workouts/domain/entities/workout_log';
import type { ProgramDay } from '#/features/workouts/domain/entities/workout_program';

const NO_MEMORIES: ExerciseMemories = new Map();

export class WorkoutSessionLoading {}
export class WorkoutSessionLoadError {}

export interface WorkoutSessionActiveProps {
  readonly day: ProgramDay;
  readonly date: Date;
  readonly entries: readonly CompletedExercise[];
  readonly memories: ExerciseMemories;
  /** Memories of sessions before this one's date: what "Última vez" shows. Empty when absent. */
  readonly lastTime?: ExerciseMemories;
  readonly saving: boolean;
  readonly savedLocally: boolean;
  readonly savedLogId?: string;
  readonly syncStatus?: WorkoutSyncStatus;
  readonly hasUnsavedChanges: boolean;
}

/** The session ready to train; `entries[i]` belongs to `day.exercises[i]`. */
export class WorkoutSessionActive implements WorkoutSessionActiveProps {
  readonly day: ProgramDay;
  readonly date: Date;
  readonly entries: readonly CompletedExercise[];
  readonly memories: ExerciseMemories;
  readonly lastTime: ExerciseMemories;
  readonly saving: boolean;
  readonly savedLocally: boolean;
  readonly savedLogId: string | undefined;
  readonly syncStatus: WorkoutSyncStatus | undefined;
  readonly hasUnsavedChanges: boolean;

  constructor(p: WorkoutSessionActiveProps) {
    this.day = p.day;
    this.date = p.date;
    this.entries = p.entries;
    this.memories = p.memories;
    this.lastTime = p.lastTime ?? NO_MEMORIES;
    this.saving = p.saving;
    this.savedLocally = p.savedLocally;
    this.savedLogId = p.savedLogId;
    this.syncStatus = p.syncStatus;
    this.hasUnsavedChanges = p.hasUnsavedChanges;
    Object.freeze(this);
  }

  get hasProgress(): boolean {
    return this.entries.some((e) => e.isStarted);
  }

  /** `clearSync` drops `savedLogId` and `syncStatus`, whatever is given for them. */
  copyWith(patch: Partial<Omit<WorkoutSessionActiveProps, 'day' | 'date'>> & { clearSync?: boolean }): WorkoutSessionActive {
    const { clearSync = false, ...rest } = patch;
    const next: WorkoutSessionActiveProps = { ...this, ...rest };
    return new WorkoutSessionActive(clearSync ? { ...next, savedLogId: undefined, syncStatus: undefined } : next);
  }

  /** Equal fields; entries and days compare by value, and an unchanged entry by identity first. */
  equals(other: unknown): boolean {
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
