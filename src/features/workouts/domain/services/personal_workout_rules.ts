import { ProgramStatus, SplitType } from '../entities/workout_enums';
import { ProgramSource, type WorkoutProgram } from '../entities/workout_program';
import { isUsableWorkoutKey } from './workout_keys';

export const ROUTINE_NAME_MESSAGE = 'Dê um nome à sua rotina (até 120 caracteres).';
export const ROUTINE_NOTES_MESSAGE = 'Use até 3.000 caracteres nas observações da rotina.';
export const ROUTINE_DAYS_MESSAGE = 'Adicione entre 1 e 14 dias à rotina.';
export const ROUTINE_DAY_KEY_MESSAGE = 'Identifique cada dia da rotina com um nome diferente.';
export const ROUTINE_EXERCISES_MESSAGE = 'Adicione entre 1 e 60 exercícios em cada dia.';
export const ROUTINE_EXERCISE_MESSAGE = 'Confira exercícios, séries (1–20), repetições e descanso (0–3.600 s).';

function exerciseIsValid(e: WorkoutProgram['days'][number]['exercises'][number]): boolean {
  const id = e.exerciseId.trim();
  return (
    id !== '' &&
    isUsableWorkoutKey(id) &&
    e.exerciseName.trim() !== '' &&
    e.sets >= 1 &&
    e.sets <= 20 &&
    e.reps.trim() !== '' &&
    e.reps.length <= 80 &&
    (e.restSeconds === undefined || (e.restSeconds >= 0 && e.restSeconds <= 3600)) &&
    (e.note === undefined || e.note.length <= 1000)
  );
}

/** The text of the first rule the routine breaks, or none when it can be saved. */
export function validatePersonalWorkout(program: Pick<WorkoutProgram, 'name' | 'notes' | 'days'>): string | undefined {
  const name = program.name.trim();
  if (name === '' || name.length > 120) return ROUTINE_NAME_MESSAGE;
  if (program.notes !== undefined && program.notes.length > 3000) return ROUTINE_NOTES_MESSAGE;
  if (program.days.length < 1 || program.days.length > 14) return ROUTINE_DAYS_MESSAGE;
  const keys = new Set<string>();
  for (const day of program.days) {
    if (!isUsableWorkoutKey(day.dayKey) || keys.has(day.dayKey)) return ROUTINE_DAY_KEY_MESSAGE;
    keys.add(day.dayKey);
    if (day.label.trim() === '' || day.label.length > 120) return ROUTINE_DAY_KEY_MESSAGE;
    if (day.exercises.length < 1 || day.exercises.length > 60) return ROUTINE_EXERCISES_MESSAGE;
    if (!day.exercises.every(exerciseIsValid)) return ROUTINE_EXERCISE_MESSAGE;
  }
  return undefined;
}

/** The routine as it is saved: trimmed name and labels, positions as orders, a published personal program. */
export function normalizePersonalWorkout(program: WorkoutProgram): WorkoutProgram {
  return program.copyWith({
    name: program.name.trim(),
    splitType: SplitType.custom,
    status: ProgramStatus.published,
    source: ProgramSource.personal,
    coverImagePath: undefined,
    days: program.days.map((day, dayIndex) =>
      day.copyWith({
        label: day.label.trim(),
        order: dayIndex,
        exercises: day.exercises.map((exercise, index) => exercise.copyWith({ order: index })),
      }),
    ),
  });
}
