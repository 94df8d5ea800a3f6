import type { PrescribedExercise } from '#/features/workouts/domain/entities/workout_program';
import { parsePtBrNumber, tryParseInt } from '#/core/numbers';

// "45 s", "30 s cada lado", "40-60 seg": a hold or an effort timed in seconds.
const TIMED = /^(\d+(?:\s*[-–]\s*\d+)?)\s*(?:s|seg|segs|segundos?)(?![\p{L}])/iu;
// "10", "8-12", "6 cada perna": the count the prescription starts with.
const LEADING_COUNT = /^(\d+(?:\s*[-–]\s*\d+)?)(?![\d,.])/u;

/** True when the exercise's sets are timed in seconds rather than counted in repetitions. */
export function isTimedExercise(exercise: Pick<PrescribedExercise, 'reps'>): boolean {
  return TIMED.test(exercise.reps.trim());
}

function compact(range: string): string {
  return range.replace(/\s*[-–]\s*/u, '-');
}

/**
 * What set `setNumber`'s repetitions (or seconds) field suggests, read from the prescription:
 * the set's own part of "12/10/8", else the count or range the prescription gives every set.
 */
export function setTargetHint(exercise: Pick<PrescribedExercise, 'reps' | 'sets'>, setNumber: number): string | undefined {
  const text = exercise.reps.trim();
  const parts = text.split('/').map((p) => p.trim());
  if (parts.length > 1) {
    if (parts.length !== exercise.sets || parts.some((p) => tryParseInt(p) === null)) return undefined;
    return parts[setNumber - 1];
  }
  const match = TIMED.exec(text) ?? LEADING_COUNT.exec(text);
  return match?.[1] === undefined ? undefined : compact(match[1]);
}

/** A load as stored, with "kg" after a bare number ("45" reads "45 kg"); other texts as written. */
export function loadText(load: string): string {
  const trimmed = load.trim();
  return parsePtBrNumber(trimmed) === null ? trimmed : `${trimmed} kg`;
}
