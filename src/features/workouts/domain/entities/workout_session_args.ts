import { isPlainMap } from '#/core/map/map_reader';
import { PrescribedExercise, type PrescribedExerciseProps, ProgramDay } from './workout_program';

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

const optional = <T>(value: unknown, kind: 'string' | 'number'): T | undefined => (typeof value === kind ? (value as T) : undefined);

function exerciseOf(value: unknown): PrescribedExercise | undefined {
  if (value instanceof PrescribedExercise) return value;
  if (!isPlainMap(value) || typeof value.exerciseId !== 'string' || typeof value.exerciseName !== 'string' || typeof value.sets !== 'number') return undefined;
  const p: PrescribedExerciseProps = {
    exerciseId: value.exerciseId,
    exerciseName: value.exerciseName,
    sets: value.sets,
    reps: typeof value.reps === 'string' ? value.reps : '',
    order: typeof value.order === 'number' ? value.order : 0,
    equipment: optional(value.equipment, 'string'),
    loadHint: optional(value.loadHint, 'string'),
    restSeconds: optional(value.restSeconds, 'number'),
    tempo: optional(value.tempo, 'string'),
    note: optional(value.note, 'string'),
    supersetGroup: optional(value.supersetGroup, 'string'),
    blockLabel: optional(value.blockLabel, 'string'),
  };
  return new PrescribedExercise(p);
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
