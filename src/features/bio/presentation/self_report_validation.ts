/*
 * Turns the form's raw text into `BioValues` or into the one message to show. Each figure goes
 * through `read`, which separates blank, valid and refused text, and `checkSelfReport` stops at
 * the first problem. The weight has to come first because it is both required and the upper bound
 * for lean mass.
 */
import type { BioValues } from '../domain/bio_repository';
import { refusalWithFieldText, type NumberRange } from '#/core/numbers';
import { readDecimalField } from './bio_formatting';

export interface SelfReportFields {
  readonly weight: string;
  readonly fat: string;
  readonly leanMass: string;
  readonly hydration: string;
  readonly notes: string;
}

/**
 * `ok` tells the two shapes apart, so a caller can reach `draft` only after a passed check.
 */
export type SelfReportCheck = { readonly ok: true; readonly draft: BioValues } | { readonly ok: false; readonly message: string };

const WEIGHT: NumberRange = { min: 20, max: 350, unit: 'kg' };
/**
 * The maximum here is replaced by the entered weight when the field is checked; only the minimum
 * and unit carry over.
 */
const LEAN_MASS: NumberRange = { min: 5, max: 350, unit: 'kg' };
const FAT: NumberRange = { min: 1, max: 75, unit: '%' };
const HYDRATION: NumberRange = { min: 20, max: 80, unit: '%' };

/**
 * An undefined `value` without a `problem` means the field was blank. Look at `problem` first, or
 * refused text passes for a blank.
 */
type Read = { readonly value: number | undefined; readonly problem?: string };

/** A field's number, or the form's message for it followed by what is wrong with the text. */
function read(text: string, range: NumberRange, rangeText: string, unreadableText = rangeText): Read {
  const reading = readDecimalField(text, range);
  if (reading.kind === 'blank') return { value: undefined };
  if (reading.kind === 'number') return { value: reading.value };
  // A readable number outside its range gets the range message alone; other refusals also explain
  // what is wrong with the text.
  const outOfRange = reading.reason === 'tooLarge' || reading.reason === 'tooSmall';
  return { value: undefined, problem: outOfRange ? rangeText : refusalWithFieldText(unreadableText, reading.reason, range, 'both') };
}

/** The athlete's form rules, first broken rule first; bounds inclusive. */
export function checkSelfReport(fields: SelfReportFields): SelfReportCheck {
  const weight = read(fields.weight, WEIGHT, 'Confira o peso informado.', 'Informe o peso.');
  if (weight.problem !== undefined) return { ok: false, message: weight.problem };
  const weightKg = weight.value;
  if (weightKg === undefined) return { ok: false, message: 'Informe o peso.' };
  const blank = (text: string) => text.trim() === '';
  // Looks at the text, not at parsed values, so 'abc' as the only indicator counts as filled in
  // and gets the message of its own field below.
  if (blank(fields.leanMass) && blank(fields.fat) && blank(fields.hydration)) {
    return { ok: false, message: 'Informe gordura corporal, massa magra ou hidratação.' };
  }
  const leanText = 'A massa magra deve estar entre 5 kg e o peso informado.';
  // The weight is at least 20 by now, so this range, from 5 up to the weight, cannot be empty.
  const lean = read(fields.leanMass, { ...LEAN_MASS, max: weightKg }, leanText);
  if (lean.problem !== undefined) return { ok: false, message: lean.problem };
  const fat = read(fields.fat, FAT, 'A gordura corporal deve estar entre 1% e 75%.');
  if (fat.problem !== undefined) return { ok: false, message: fat.problem };
  const hydration = read(fields.hydration, HYDRATION, 'A hidratação deve estar entre 20% e 80%.');
  if (hydration.problem !== undefined) return { ok: false, message: hydration.problem };
  const notes = fields.notes.trim();
  return { ok: true, draft: { weightKg, leanMassKg: lean.value, fatPct: fat.value, hydrationPct: hydration.value, notes: notes === '' ? undefined : notes } };
}
