// The rules of an athlete's own routine, which the app checks before saving and the embedded backend before publishing.

import type { PrescribedExerciseFields, ProgramDayFields } from './program_days';
import { TextLimits } from './text_limits';
import { isUsableWorkoutKey } from './workout_keys';

/**
 * The limits in these texts are typed by hand, apart from the constants and numbers the checks
 * use, so changing a limit means changing both.
 */
export const ROUTINE_NAME_MESSAGE = 'Dê um nome à sua rotina (até 120 caracteres).';
export const ROUTINE_NOTES_MESSAGE = 'Use até 3.000 caracteres nas observações da rotina.';
export const ROUTINE_DAYS_MESSAGE = 'Adicione entre 1 e 14 dias à rotina.';
/**
 * Also returned for a day label that is blank or too long, not only for an unusable or repeated
 * key.
 */
export const ROUTINE_DAY_KEY_MESSAGE = 'Identifique cada dia da rotina com um nome diferente.';
export const ROUTINE_EXERCISES_MESSAGE = 'Adicione entre 1 e 60 exercícios em cada dia.';
export const ROUTINE_EXERCISE_MESSAGE = 'Confira exercícios, séries (1–20), repetições e descanso (0–3.600 s).';

/**
 * An absent rest or note passes, and a rest of 0 is valid. `reps` is free text, so only its
 * presence and length are checked. A `sets` of NaN fails, since both comparisons are false.
 */
function exerciseIsValid(e: PrescribedExerciseFields): boolean {
  const id = e.exerciseId.trim();
  return (
    id !== '' &&
    isUsableWorkoutKey(id) &&
    e.exerciseName.trim() !== '' &&
    e.sets >= 1 &&
    e.sets <= 20 &&
    e.reps.trim() !== '' &&
    e.reps.length <= TextLimits.reps &&
    (e.restSeconds === undefined || (e.restSeconds >= 0 && e.restSeconds <= 3600)) &&
    (e.note === undefined || e.note.length <= TextLimits.exerciseNote)
  );
}

/** The text of the first rule the routine breaks, or none when it can be saved. */
export function validatePersonalWorkout(program: { readonly name: string; readonly notes?: string; readonly days: readonly ProgramDayFields[] }): string | undefined {
  // Blanks around the name don't count toward its length, whereas notes and day labels are
  // measured as typed.
  const name = program.name.trim();
  if (name === '' || name.length > TextLimits.name) return ROUTINE_NAME_MESSAGE;
  if (program.notes !== undefined && program.notes.length > TextLimits.programNotes) return ROUTINE_NOTES_MESSAGE;
  if (program.days.length < 1 || program.days.length > 14) return ROUTINE_DAYS_MESSAGE;
  // Keys are compared exactly, so two that differ only in case count as different.
  const keys = new Set<string>();
  for (const day of program.days) {
    if (!isUsableWorkoutKey(day.dayKey) || keys.has(day.dayKey)) return ROUTINE_DAY_KEY_MESSAGE;
    keys.add(day.dayKey);
    if (day.label.trim() === '' || day.label.length > TextLimits.name) return ROUTINE_DAY_KEY_MESSAGE;
    if (day.exercises.length < 1 || day.exercises.length > 60) return ROUTINE_EXERCISES_MESSAGE;
    // One invalid exercise rejects the routine, and the shared message doesn't say which one it
    // was.
    if (!day.exercises.every(exerciseIsValid)) return ROUTINE_EXERCISE_MESSAGE;
  }
  return undefined;
}
