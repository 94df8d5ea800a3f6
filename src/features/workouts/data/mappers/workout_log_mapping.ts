import { parseISO } from 'date-fns';
import { Timestamp } from '#/core/backend';
import type { FieldMap } from '#/core/map/map_reader';
import { toLocalIsoString } from '#/core/time';
import { ExerciseMemory, type ExerciseMemories, WorkoutLog } from '#/features/workouts/domain/entities/workout_log';
import { exerciseMemoriesFromLog } from '#/features/workouts/domain/services/exercise_memory_rules';

// The one place that knows the stored form of `workoutLogs/{logId}` and of
// `users/{uid}/exerciseMemories/{exerciseId}`.

/** Local date-time as journal text: milliseconds, no zone. */
export function journalDateText(date: Date): string {
  return toLocalIsoString(date);
}

/** A journal date text back as a local date-time, or undefined when it does not parse. */
export function parseJournalDate(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const date = parseISO(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The log's stored fields, without `logId`, `athleteId`, `createdAt` and `updatedAt` (the save adds them). */
export function logToMap(log: WorkoutLog): Record<string, unknown> {
  const map = log.toMap();
  delete map.athleteId;
  delete map.createdAt;
  return map;
}

/** A stored log (or a journal copy with `performedAt` as a date-time) as a `WorkoutLog`. */
export const mapLogDoc = (logId: string, data: FieldMap): WorkoutLog => WorkoutLog.read(data, { given: { logId }, where: 'workoutLogs' });

/** The memory documents a save writes, null for what a memory lacks. */
export function exerciseMemoryMapsFromLog(log: WorkoutLog, knownMemories: ExerciseMemories): Record<string, unknown>[] {
  return exerciseMemoriesFromLog(log, knownMemories).map((memory) => {
    if (memory.lastPerformedAt === undefined) throw new Error('exercise memory without lastPerformedAt');
    return {
      exerciseId: memory.exerciseId,
      lastLoad: memory.lastLoad ?? null,
      lastReps: memory.lastReps ?? null,
      lastRpe: memory.lastRpe ?? null,
      lastPerformedAt: Timestamp.fromDate(memory.lastPerformedAt),
    };
  });
}

/** A memory document; `uid` and `exerciseId` stand in for missing fields. */
export const mapExerciseMemory = (uid: string, exerciseId: string, data: FieldMap): ExerciseMemory =>
  ExerciseMemory.read(data, { given: { userId: uid, exerciseId }, where: 'exerciseMemories' });
