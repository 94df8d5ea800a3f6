/*
 * Converts a prescribed exercise into editable text, checks that text and turns it back into an
 * exercise. A form starts from fieldsOf, runs prescriptionErrors while it is edited, and calls
 * prescriptionFrom once no error is left. The functions share no state and keep numbers as raw
 * text until the save, so half-typed input is never lost.
 */
import { parsePtBrNumber, readTypedNumber, refusalWithFieldText, type NumberRange } from '#/core/numbers';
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

/**
 * A key is present just when its field fails, so an empty object means the form passes.
 */
export type PrescriptionErrors = Partial<Record<'sets' | 'reps' | 'rest', string>>;

/**
 * Missing optional values become empty text, while a rest of 0 becomes '0' and stays distinct from
 * no rest.
 */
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

/**
 * These bounds apply when the caller sets no limit. Passing one then gives the generic refusal
 * text instead of "Máximo …".
 */
const SETS_CAP = 999;
const REST_CAP = 86_400;

/** The field's message for a refused count: "Inválido" and what is wrong, or the limit it passes. */
function countError(text: string, range: NumberRange, limitText: string | undefined): string | undefined {
  const reading = readTypedNumber(text, range);
  if (reading.kind === 'number') return undefined;
  if (reading.kind === 'blank') return 'Inválido';
  // With a limit of 20, '21' gives "Máximo 20"; other refusals, such as '3.5', fall through to the
  // text built from the reason.
  if (reading.reason === 'tooLarge' && limitText !== undefined) return limitText;
  return refusalWithFieldText('Inválido', reading.reason, range, 'none');
}

const emptyToNull = (text: string): string | undefined => (text.trim() === '' ? undefined : text.trim());

/** The message under each failing field; empty when the prescription can be saved. */
export function prescriptionErrors(f: PrescriptionFields, limits: PrescriptionLimits = {}): PrescriptionErrors {
  const errors: { sets?: string; reps?: string; rest?: string } = {};
  const sets = countError(f.sets, { min: 1, max: limits.maxSets ?? SETS_CAP, whole: true }, limits.maxSets === undefined ? undefined : `Máximo ${limits.maxSets}`);
  if (sets !== undefined) errors.sets = sets;
  if (f.reps.trim() === '') errors.reps = 'Informe as reps';
  // Blank rest is allowed and has to be skipped here, because countError reports blank text as
  // "Inválido".
  if (f.rest.trim() !== '') {
    const rest = countError(f.rest, { min: 0, max: limits.maxRestSeconds ?? REST_CAP, whole: true }, limits.maxRestSeconds === undefined ? undefined : `Máximo ${limits.maxRestSeconds}s`);
    if (rest !== undefined) errors.rest = rest;
  }
  return errors;
}

/** The edited prescription; identity, order and equipment come from the one opened. Call after a clean check. */
export function prescriptionFrom(opened: PrescribedExercise, f: PrescriptionFields): PrescribedExercise {
  // Ranges are not checked again here. Unreadable sets fall back to the opened value, while
  // unreadable rest is dropped.
  return opened.copyWith({
    sets: parsePtBrNumber(f.sets) ?? opened.sets,
    reps: f.reps.trim(),
    restSeconds: f.rest.trim() === '' ? undefined : (parsePtBrNumber(f.rest) ?? undefined),
    loadHint: emptyToNull(f.load),
    tempo: emptyToNull(f.tempo),
    note: emptyToNull(f.note),
    supersetGroup: emptyToNull(f.superset),
    blockLabel: emptyToNull(f.block),
  });
}
