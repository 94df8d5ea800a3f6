import { parseISO } from 'date-fns';
import { Timestamp } from '#/core/backend';
import { CastError, FormatException } from '#/core/errors';
import { type FieldMap, isPlainMap, MapReader } from '#/core/map/map_reader';
import { parseIsoDateKey, toLocalIsoString } from '#/core/time';
import {
  CompletedExercise,
  ExerciseMemory,
  type ExerciseMemories,
  WorkoutLog,
  WorkoutLogStatus,
  WorkoutSetLog,
  workoutDateKey,
} from '#/features/workouts/domain/entities/workout_log';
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

/** Any value's text, trimmed; absent when nothing is left. */
function optionalString(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = (typeof value === 'string' ? value : String(value)).trim();
  return text === '' ? undefined : text;
}

/** Array entries must be maps; a null entry reads as an empty map. */
function entryMaps(reader: MapReader, key: string): FieldMap[] {
  return reader.list(key).map((entry, i) => {
    if (entry === null) return {};
    if (!isPlainMap(entry)) throw new CastError(`campo "${key}[${i}]": esperado mapa`);
    return entry;
  });
}

/** A "yyyy-MM-dd" key of a real date, written with leading zeros. */
export function isValidWorkoutDateKey(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const date = parseIsoDateKey(value);
  return date !== null && workoutDateKey(date) === value;
}

function setToMap(set: WorkoutSetLog): Record<string, unknown> {
  const map: Record<string, unknown> = { setNumber: set.setNumber, completed: set.completed };
  const load = set.load?.trim();
  if (load) map.load = load;
  if (set.reps !== undefined) map.reps = set.reps;
  if (set.rpe !== undefined) map.rpe = set.rpe;
  return map;
}

function completedToMap(entry: CompletedExercise): Record<string, unknown> {
  const map: Record<string, unknown> = {
    exerciseId: entry.exerciseId,
    exerciseName: entry.exerciseName,
    setsPlanned: entry.setsPlanned,
    setsDone: entry.setsDone,
    hasRecordedSets: entry.hasRecordedSets,
    sets: entry.sets.map(setToMap),
  };
  if (entry.loadUsed) map.loadUsed = entry.loadUsed;
  if (entry.note) map.note = entry.note;
  return map;
}

/** The log's stored fields, without `logId`, `athleteId`, `createdAt` and `updatedAt` (the save adds them). */
export function logToMap(log: WorkoutLog): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  if (log.programNameSnapshot !== undefined) map.programNameSnapshot = log.programNameSnapshot;
  if (log.dayNameSnapshot !== undefined) map.dayNameSnapshot = log.dayNameSnapshot;
  if (log.snapshotVersion !== undefined) map.snapshotVersion = log.snapshotVersion;
  Object.assign(map, {
    programId: log.programId,
    dayKey: log.dayKey,
    performedDateKey: log.performedDateKey,
    status: log.status.wire,
    performedAt: Timestamp.fromDate(log.performedAt),
    completedExercises: log.completedExercises.map(completedToMap),
  });
  if (log.checkinId !== undefined) map.checkinId = log.checkinId;
  return map;
}

function mapSet(map: FieldMap, position: number): WorkoutSetLog {
  const r = new MapReader(map, 'sets');
  return new WorkoutSetLog({
    setNumber: r.optionalInt('setNumber') ?? position,
    completed: r.bool('completed', false),
    load: optionalString(r.raw('load')),
    reps: r.optionalInt('reps'),
    rpe: r.optionalReal('rpe'),
  });
}

function mapCompleted(map: FieldMap): CompletedExercise {
  const r = new MapReader(map, 'completedExercises');
  const planned = r.int('setsPlanned', 0);
  const done = r.int('setsDone', 0);
  const loadUsed = optionalString(r.raw('loadUsed'));
  const stored = entryMaps(r, 'sets');
  const sets =
    stored.length === 0
      ? Array.from({ length: Math.max(done, planned) }, (_, i) => {
          const completed = i + 1 <= done;
          return new WorkoutSetLog({ setNumber: i + 1, completed, load: completed ? loadUsed : undefined });
        })
      : stored.map((entry, i) => mapSet(entry, i + 1));
  return new CompletedExercise({
    exerciseId: r.text('exerciseId', ''),
    exerciseName: r.text('exerciseName', ''),
    setsPlanned: planned,
    setsDone: sets.filter((s) => s.completed).length,
    loadUsed,
    note: optionalString(r.raw('note')),
    hasRecordedSets: r.raw('hasRecordedSets') !== false && stored.length > 0,
    sets,
  });
}

/** A stored log (or a journal copy with `performedAt` as a date-time) as a `WorkoutLog`. */
export function mapLogDoc(logId: string, data: FieldMap): WorkoutLog {
  const r = new MapReader(data, 'workoutLogs');
  const completedExercises = entryMaps(r, 'completedExercises').map(mapCompleted);
  const storedKey = r.raw('performedDateKey');
  const validKey = isValidWorkoutDateKey(storedKey) ? storedKey : undefined;
  const performedAt = r.date('performedAt') ?? (validKey ? parseIsoDateKey(validKey) ?? undefined : undefined);
  if (performedAt === undefined) throw new FormatException('Registro de treino sem data válida.');
  return new WorkoutLog({
    logId,
    athleteId: r.text('athleteId', ''),
    programId: r.text('programId', ''),
    dayKey: r.text('dayKey', ''),
    performedDateKey: validKey ?? workoutDateKey(performedAt),
    status: WorkoutLogStatus.fromWire(r.optionalText('status')),
    performedAt,
    completedExercises,
    programNameSnapshot: optionalString(r.raw('programNameSnapshot')),
    dayNameSnapshot: optionalString(r.raw('dayNameSnapshot')),
    snapshotVersion: r.optionalInt('snapshotVersion'),
    checkinId: r.optionalText('checkinId'),
    createdAt: r.date('createdAt'),
  });
}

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
export function mapExerciseMemory(uid: string, exerciseId: string, data: FieldMap): ExerciseMemory {
  const r = new MapReader(data, 'exerciseMemories');
  return new ExerciseMemory({
    userId: r.text('userId', uid),
    exerciseId: r.text('exerciseId', exerciseId),
    lastLoad: optionalString(r.raw('lastLoad')),
    lastReps: r.optionalInt('lastReps'),
    lastRpe: r.optionalReal('lastRpe'),
    lastPerformedAt: r.date('lastPerformedAt'),
  });
}

