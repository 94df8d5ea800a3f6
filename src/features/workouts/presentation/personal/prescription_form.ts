import type { PrescribedExercise } from '#/features/workouts/domain/entities/workout_program';

/** The dialog's fields as typed. */
export interface PrescriptionFields {
  readonly sets: string;
  readonly reps: string;
  readonly load: string;
  readonly rest: string;
  readonly tempo: string;
  readonly superset: string;
  readonly block: string;
  readonly note: string;
}

export interface PrescriptionLimits {
  readonly maxSets?: number;
  readonly maxRestSeconds?: number;
}

export type PrescriptionErrors = Partial<Record<'sets' | 'reps' | 'rest', string>>;

export function fieldsOf(e: PrescribedExercise): PrescriptionFields {
  return {
    sets: String(e.sets),
    reps: e.reps,
    load: e.loadHint ?? '',
    rest: e.restSeconds === undefined ? '' : String(e.restSeconds),
    tempo: e.tempo ?? '',
    superset: e.supersetGroup ?? '',
    block: e.blockLabel ?? '',
    note: e.note ?? '',
  };
}

const whole = (text: string): number | undefined => (/^-?\d+$/.test(text) ? Number(text) : undefined);
const emptyToNull = (text: string): string | undefined => (text.trim() === '' ? undefined : text.trim());

/** The message under each failing field; empty when the prescription can be saved. */
export function prescriptionErrors(f: PrescriptionFields, limits: PrescriptionLimits = {}): PrescriptionErrors {
  const errors: { sets?: string; reps?: string; rest?: string } = {};
  const sets = whole(f.sets.trim());
  if (sets === undefined || sets <= 0) errors.sets = 'Inválido';
  else if (limits.maxSets !== undefined && sets > limits.maxSets) errors.sets = `Máximo ${limits.maxSets}`;
  if (f.reps.trim() === '') errors.reps = 'Informe as reps';
  if (f.rest.trim() !== '') {
    const rest = whole(f.rest.trim());
    if (rest === undefined || rest < 0) errors.rest = 'Inválido';
    else if (limits.maxRestSeconds !== undefined && rest > limits.maxRestSeconds) errors.rest = `Máximo ${limits.maxRestSeconds}s`;
  }
  return errors;
}

/** The edited prescription; identity, order and equipment come from the one opened. Call after a clean check. */
export function prescriptionFrom(opened: PrescribedExercise, f: PrescriptionFields): PrescribedExercise {
  return opened.copyWith({
    sets: Number(f.sets.trim()),
    reps: f.reps.trim(),
    restSeconds: f.rest.trim() === '' ? undefined : Number(f.rest.trim()),
    loadHint: emptyToNull(f.load),
    tempo: emptyToNull(f.tempo),
    note: emptyToNull(f.note),
    supersetGroup: emptyToNull(f.superset),
    blockLabel: emptyToNull(f.block),
  });
}
