import { isPlainMap } from '#/core/map/map_reader';
import { addCalendarDays, localMidnight, parseIsoDateKey } from '#/core/time';
import { isDocumentId } from '#/core/wire';
import { type WorkoutLog, workoutDateKey } from './workout_log';
import { PrescribedExercise, ProgramDay } from './workout_program';

/** The route argument of `/workout/session`: the program day to perform. */
export class WorkoutSessionArgs {
  constructor(
    readonly programName: string,
    readonly programId: string,
    readonly day: ProgramDay,
    /** The day the session is logged on; today when absent. */
    readonly date?: Date,
  ) {
    Object.freeze(this);
  }
}

function exerciseOf(value: unknown): PrescribedExercise | undefined {
  if (value instanceof PrescribedExercise) return value;
  if (!isPlainMap(value) || typeof value.exerciseId !== 'string' || typeof value.exerciseName !== 'string' || typeof value.sets !== 'number') return undefined;
  // A structured clone of an exercise: what is not of its kind reads as absent.
  return PrescribedExercise.read(value, { lenient: true });
}

function dayOf(value: unknown): ProgramDay | undefined {
  if (value instanceof ProgramDay) return value;
  if (!isPlainMap(value) || typeof value.dayKey !== 'string' || !Array.isArray(value.exercises)) return undefined;
  const exercises = value.exercises.map(exerciseOf);
  if (exercises.some((e) => e === undefined)) return undefined;
  return new ProgramDay({
    dayKey: value.dayKey,
    label: typeof value.label === 'string' ? value.label : '',
    order: typeof value.order === 'number' ? value.order : 0,
    exercises: exercises.filter((e): e is PrescribedExercise => e !== undefined),
  });
}

/**
 * The session a route extra names, or undefined. A copy of the same fields (an extra that went
 * through the history's structured clone) reads too.
 */
export function workoutSessionArgsOf(extra: unknown): WorkoutSessionArgs | undefined {
  if (extra instanceof WorkoutSessionArgs) return extra;
  if (!isPlainMap(extra) || typeof extra.programId !== 'string' || typeof extra.programName !== 'string') return undefined;
  const day = dayOf(extra.day);
  return day ? new WorkoutSessionArgs(extra.programName, extra.programId, day, extra.date instanceof Date ? extra.date : undefined) : undefined;
}

/** Which session an address names: enough to open it again after a reload, which drops the argument. */
export interface WorkoutSessionTarget {
  readonly programId: string;
  readonly dayKey: string;
  readonly date: Date;
}

const SESSION_PATH = '/workout/session';
/** How far back a session's day may be picked. */
const OLDEST_DAY = 365;

/** The address of a session: its program, day and date ride in the query. */
export function workoutSessionLocation(args: WorkoutSessionArgs, now: Date): string {
  const query = new URLSearchParams({ programId: args.programId, dayKey: args.day.dayKey, date: workoutDateKey(args.date ?? now) });
  return `${SESSION_PATH}?${query.toString()}`;
}

/** The session a query names, or undefined: a program id, a day key and a day of the last 365 days. */
export function workoutSessionTargetOf(query: URLSearchParams, now: Date): WorkoutSessionTarget | undefined {
  const programId = query.get('programId') ?? '';
  const dayKey = query.get('dayKey') ?? '';
  const key = query.get('date') ?? '';
  const date = parseIsoDateKey(key);
  if (!isDocumentId(programId) || dayKey === '' || date === null || workoutDateKey(date) !== key) return undefined;
  const today = localMidnight(now);
  if (date.getTime() > today.getTime() || date.getTime() < addCalendarDays(today, -OLDEST_DAY).getTime()) return undefined;
  return { programId, dayKey, date };
}

/** The day a saved log was trained, for a program that no longer holds it: one exercise per logged one. */
export function dayOfLog(log: WorkoutLog): ProgramDay {
  return new ProgramDay({
    dayKey: log.dayKey,
    label: log.dayNameSnapshot ?? `Treino ${log.dayKey}`,
    order: 0,
    exercises: log.completedExercises.map((e) => new PrescribedExercise({ exerciseId: e.exerciseId, exerciseName: e.exerciseName, sets: e.setsPlanned, reps: '', order: 0 })),
  });
}
