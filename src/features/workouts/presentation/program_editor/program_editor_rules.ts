import { ProgramStatus, SplitType, WorkoutCoverAlignment } from '#/features/workouts/domain/entities/workout_enums';
import { type PrescribedExercise, ProgramDay, ProgramSource, WorkoutProgram } from '#/features/workouts/domain/entities/workout_program';

const LETTER_KEYS = 'ABCDEFGH';
const FIRST_NUMBER_KEY = 9;

/** What a program opened without an id starts from. */
export function newWorkoutProgram(): WorkoutProgram {
  return new WorkoutProgram({
    programId: '',
    proId: '',
    name: 'Novo programa',
    splitType: SplitType.abc,
    status: ProgramStatus.draft,
    coverImageAlignment: WorkoutCoverAlignment.center,
    source: ProgramSource.professional,
    days: [new ProgramDay({ dayKey: 'A', label: 'Treino A', order: 0, exercises: [] })],
  });
}

/**
 * The key of a new day: the first free letter A–H, then the first free number from 9. Keys name a
 * day in the athletes' logs (one log per program, day and date), so a key in use is never reused.
 */
export function nextDayKey(days: readonly ProgramDay[]): string {
  const used = new Set(days.map((d) => d.dayKey));
  for (const letter of LETTER_KEYS) if (!used.has(letter)) return letter;
  let n = FIRST_NUMBER_KEY;
  while (used.has(String(n))) n += 1;
  return String(n);
}

/** The list with one item moved; `to` is a drop index counted before the item is taken out. */
export function moved<T>(items: readonly T[], from: number, to: number): T[] {
  const next = [...items];
  const [item] = next.splice(from, 1);
  if (item === undefined) return [...items];
  next.splice(from < to ? to - 1 : to, 0, item);
  return next;
}

export function reindexDays(days: readonly ProgramDay[]): ProgramDay[] {
  return days.map((d, order) => (d.order === order ? d : d.copyWith({ order })));
}

export function reindexExercises(exercises: readonly PrescribedExercise[]): PrescribedExercise[] {
  return exercises.map((e, order) => (e.order === order ? e : e.copyWith({ order })));
}
