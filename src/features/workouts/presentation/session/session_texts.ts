import type { CompletedExercise, ExerciseMemory } from '#/features/workouts/domain/entities/workout_log';
import type { PrescribedExercise } from '#/features/workouts/domain/entities/workout_program';
import { numberRefusalText, readTypedNumber, tryParseInt, typedValue, type NumberRange } from '#/core/numbers';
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

/** "Última vez: 40 × 10", or none. */
export function exerciseMemoryLabel(memory: ExerciseMemory | undefined): string | undefined {
  if (!memory || !memory.hasPerformance) return undefined;
  const load = memory.lastLoad?.trim() ?? '';
  const reps = memory.lastReps;
  if (load !== '' && reps !== undefined) return `Última vez: ${load} × ${reps}`;
  if (load !== '') return `Última vez: ${load}`;
  if (reps !== undefined) return `Última vez: ${reps} repetições`;
  return undefined;
}

/** The hint of set `setNumber` of a "12/10/8" prescription with one part per set, or none. */
export function repsHint(exercise: PrescribedExercise, setNumber: number): string | undefined {
  const parts = exercise.reps.split('/').map((p) => p.trim());
  if (parts.length !== exercise.sets || parts.some((p) => tryParseInt(p) === null)) return undefined;
  return parts[setNumber - 1];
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
