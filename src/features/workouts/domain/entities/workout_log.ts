import { Timestamp } from '#/core/backend';
import { CastError, FormatException } from '#/core/errors';
import { type FieldMap, isPlainMap } from '#/core/map/map_reader';
import { isoDateKey, parseIsoDateKey } from '#/core/time';
import { entity, type FieldsOf, nested } from '#/core/entity/entity';
import { bool, date, type Field, field, given, int, listOf, member, optionalInt, optionalReal, optionalText, type ReadScope, requiredDate, text } from '#/core/entity/field';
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

/** A "yyyy-MM-dd" key of a real date, written with leading zeros. */
export function isValidWorkoutDateKey(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const date = parseIsoDateKey(value);
  return date !== null && workoutDateKey(date) === value;
}

/** Any value's text, trimmed; absent when nothing is left. */
function trimmed(value: unknown): string | undefined {
  if (value === undefined) return undefined;
  const text = (typeof value === 'string' ? value : String(value)).trim();
  return text === '' ? undefined : text;
}

/** A text read from any stored value, trimmed, absent when blank; `write` gives its stored form, undefined to leave it out. */
const trimmedText = (write: (value: string) => string | undefined = (value) => value): Field<string | undefined> =>
  field((scope, key) => trimmed(scope.reader.raw(key)), { write });

/** One set of an exercise. */
export const WORKOUT_SET_LOG = {
  // Its place in the stored list when the set has no number.
  setNumber: field((scope, key) => scope.reader.optionalInt(key) ?? ((scope.given.position as number | undefined) ?? 0)),
  completed: bool(false),
  load: trimmedText((load) => load.trim() || undefined),
  reps: optionalInt(),
  rpe: optionalReal(),
};
export type WorkoutSetLogProps = FieldsOf<typeof WORKOUT_SET_LOG>;

export class WorkoutSetLog extends entity('WorkoutSetLog', WORKOUT_SET_LOG) {}

/**
 * The sets of a stored exercise: a null entry reads as a set with its defaults; a log that kept
 * only counts gets its sets rebuilt, the done ones first, with the load used.
 */
function storedSets(scope: ReadScope): WorkoutSetLog[] {
  const r = scope.reader;
  const stored = r.list('sets');
  if (stored.length === 0) {
    const done = r.int('setsDone', 0);
    const loadUsed = trimmed(r.raw('loadUsed'));
    return Array.from({ length: Math.max(done, r.int('setsPlanned', 0)) }, (_, i) => {
      const completed = i + 1 <= done;
      return new WorkoutSetLog({ setNumber: i + 1, completed, load: completed ? loadUsed : undefined });
    });
  }
  return stored.map((entry, i) => {
    if (entry !== null && !isPlainMap(entry)) throw new CastError(`campo "sets[${i}]": esperado mapa`);
    return WorkoutSetLog.read(entry as FieldMap | null, { given: { position: i + 1 }, lenient: scope.lenient, where: 'sets' });
  });
}

const leftOutWhenEmpty = (value: string): string | undefined => value || undefined;

/** One exercise inside a log, with its sets. */
export const COMPLETED_EXERCISE = {
  exerciseId: text(''),
  exerciseName: text(''),
  setsPlanned: int(0),
  // Counted from the sets, whatever count was stored.
  setsDone: field((scope) => storedSets(scope).filter((s) => s.completed).length),
  loadUsed: trimmedText(leftOutWhenEmpty),
  note: trimmedText(leftOutWhenEmpty),
  hasRecordedSets: field((scope, key) => scope.reader.raw(key) !== false && scope.reader.list('sets').length > 0),
  sets: { ...listOf(nested(WorkoutSetLog)), read: storedSets },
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

/** The stored date key when it is a real date's. */
function validDateKey(scope: ReadScope): string | undefined {
  const stored = scope.reader.raw('performedDateKey');
  return isValidWorkoutDateKey(stored) ? stored : undefined;
}

/** The stored date-time (a journal copy keeps a date), else the date key's midnight; without either the read fails. */
function performedAt(scope: ReadScope): Date {
  const key = validDateKey(scope);
  const at = scope.reader.date('performedAt') ?? (key === undefined ? undefined : (parseIsoDateKey(key) ?? undefined));
  if (at === undefined) throw new FormatException('Registro de treino sem data válida.');
  return at;
}

/** One athlete's record of one program day performed on one calendar date. */
export const WORKOUT_LOG = {
  logId: given<string>(),
  athleteId: text(''),
  programId: text(''),
  dayKey: text(''),
  performedDateKey: field((scope) => validDateKey(scope) ?? workoutDateKey(performedAt(scope))),
  status: member(WorkoutLogStatus.fromWire),
  performedAt: { ...requiredDate(), read: performedAt, write: (at: Date) => Timestamp.fromDate(at) },
  completedExercises: listOf(nested(CompletedExercise)),
  programNameSnapshot: trimmedText(),
  dayNameSnapshot: trimmedText(),
  snapshotVersion: optionalInt(),
  checkinId: optionalText(),
  createdAt: date(),
};
export type WorkoutLogProps = FieldsOf<typeof WORKOUT_LOG>;

export class WorkoutLog extends entity('WorkoutLog', WORKOUT_LOG) {}

/** A stored id, else the one the read is given (the path's). */
const idOrGiven = (): Field<string> => field((scope, key) => scope.reader.text(key, scope.given[key] as string));

/** The last performance of one exercise by one user. */
export const EXERCISE_MEMORY = {
  userId: idOrGiven(),
  exerciseId: idOrGiven(),
  lastLoad: trimmedText(),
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
