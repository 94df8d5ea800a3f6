import type { CompletedExercise, ExerciseMemory } from '#/features/workouts/domain/entities/workout_log';
import type { PrescribedExercise } from '#/features/workouts/domain/entities/workout_program';
import { numberRefusalText, readTypedNumber, typedValue, type NumberRange } from '#/core/numbers';
import { loadText } from '#/features/workouts/domain/services/set_prescription';
import { WorkoutSessionActive } from './workout_session_state';

/** A log the server turned down: the device's date is what it could not accept. */
export const WORKOUT_REFUSED = 'O servidor recusou a data deste treino: o relógio do aparelho parece estar errado. Confira a data e a hora e toque em Tentar novamente.';

/** Today at 00:00. */
export function workoutToday(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** True when some entry is not complete. */
export function needsPartialConfirmation(entries: readonly CompletedExercise[]): boolean {
  return entries.filter((e) => e.isComplete).length < entries.length;
}

/** "Última vez: 40 kg × 10" ("× 45 s" for a timed exercise), or none. */
export function exerciseMemoryLabel(memory: ExerciseMemory | undefined, timed = false): string | undefined {
  if (!memory || !memory.hasPerformance) return undefined;
  const load = memory.lastLoad?.trim() ?? '';
  const reps = memory.lastReps;
  const count = reps === undefined ? undefined : timed ? `${reps} s` : String(reps);
  if (load !== '' && count !== undefined) return `Última vez: ${loadText(load)} × ${count}`;
  if (load !== '') return `Última vez: ${loadText(load)}`;
  if (count !== undefined) return timed ? `Última vez: ${count}` : `Última vez: ${count} repetições`;
  return undefined;
}

// Longer load hints ("70% 1RM / 20 kg") stay in the heading: the field is a few characters wide.
const LOAD_HINT_MAX = 8;

/** The load field's hint: the prescription's load when it fits the field, else the unit. */
export function loadFieldHint(exercise: PrescribedExercise): string {
  const hint = exercise.loadHint?.trim() ?? '';
  if (hint === '') return 'kg';
  const text = loadText(hint);
  return text.length <= LOAD_HINT_MAX ? text : 'kg';
}

/** The footer's save line. */
export function saveStatusText(state: WorkoutSessionActive): string {
  if (state.saving) return 'Salvando progresso…';
  if (state.hasUnsavedChanges) return 'Alterações pendentes. O progresso é salvo automaticamente.';
  switch (state.syncStatus) {
    case 'confirmed':
      return 'Progresso sincronizado.';
    case 'failed':
      return 'Salvo neste aparelho. Não foi possível sincronizar.';
    case 'refused':
      return `Salvo neste aparelho. ${WORKOUT_REFUSED}`;
    case 'pending':
      return 'Salvo neste aparelho. Sincronização pendente.';
    default:
      return state.savedLocally ? 'Progresso salvo neste aparelho.' : 'Seu progresso será salvo automaticamente.';
  }
}

const REPS: NumberRange = { min: 0, max: 999, whole: true };

/** A repetitions field's text as a whole number of repetitions, or none (blank or refused). */
export function parsedReps(text: string): number | undefined {
  return typedValue(readTypedNumber(text, REPS));
}

/** Why a repetitions field's text is refused, or undefined when blank or taken. */
export function repsProblem(text: string): string | undefined {
  const reading = readTypedNumber(text, REPS);
  return reading.kind === 'refused' ? numberRefusalText(reading.reason, REPS) : undefined;
}
