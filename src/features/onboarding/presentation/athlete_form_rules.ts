/*
 * Turns the raw text and choices of the athlete form into data ready to submit, or into one
 * Portuguese message that says what to correct. The checks run in a fixed order (sport, phone,
 * height, weight) and the first failure ends them, so a bad phone hides a bad weight until it is
 * corrected. Height and weight share one reader that tells blank text, which is allowed, from
 * refused text.
 */
import { heightInMetresHint, readTypedNumber, refusalWithFieldText, type NumberRange } from '#/core/numbers';
import { nationalPhoneDigits, normalizeInstagram, validateBrPhone } from '#/core/text';
import { AthleteOnboardingData } from '../domain/onboarding_data';
import { Sport } from '#/core/wire/sport';

export interface AthleteFormInput {
  readonly sports: ReadonlySet<Sport>;
  readonly mainSport: Sport | null;
  readonly phone: string;
  readonly heightText: string;
  readonly weightText: string;
  readonly instagram: string;
}

/**
 * Testing `ok` narrows the union: `data` exists on success alone, `message` on refusal alone. The
 * athlete profile's checks return the same type.
 */
export type FormCheck<T> = { readonly ok: true; readonly data: T } | { readonly ok: false; readonly message: string };

export const HEIGHT_MESSAGE = 'Altura inválida (40–250 cm).';
export const WEIGHT_MESSAGE = 'Peso inválido (10–500 kg).';

const HEIGHT: NumberRange = { min: 40, max: 250, unit: 'cm' };
const WEIGHT: NumberRange = { min: 10, max: 500, unit: 'kg' };

/** A typed measure: its number, or the form's message with what else is wrong with the text. */
function readMeasure(text: string, range: NumberRange, message: string): { readonly value?: number; readonly message?: string } {
  const reading = readTypedNumber(text, range);
  if (reading.kind === 'number') return { value: reading.value };
  // Neither field is set for blank text, so the caller finds no message and the measure is
  // submitted as undefined.
  if (reading.kind === 'blank') return {};
  return { message: refusalWithFieldText(message, reading.reason, range, 'both') };
}

/** The checks of the athlete form, in order, then the data it submits. */
export function checkAthleteForm(input: AthleteFormInput): FormCheck<AthleteOnboardingData> {
  if (input.mainSport === null) return { ok: false, message: 'Escolha ao menos um esporte.' };
  if (input.phone.trim() !== '') {
    const phoneError = validateBrPhone(input.phone);
    if (phoneError !== null) return { ok: false, message: phoneError };
  }
  const height = readMeasure(input.heightText, HEIGHT, HEIGHT_MESSAGE);
  // The metres hint is tried on the raw text first; the range message is the fallback when there
  // is no hint.
  if (height.message !== undefined) return { ok: false, message: heightInMetresHint(input.heightText) ?? height.message };
  const weight = readMeasure(input.weightText, WEIGHT, WEIGHT_MESSAGE);
  if (weight.message !== undefined) return { ok: false, message: weight.message };
  const heightCm = height.value;
  const weightKg = weight.value;
  // Filtering `sortedValues` gives the sports a stable order, whatever order they were ticked in.
  return {
    ok: true,
    data: new AthleteOnboardingData({
      sport: input.mainSport,
      phone: nationalPhoneDigits(input.phone),
      sports: Sport.sortedValues.filter((s) => input.sports.has(s)),
      heightCm,
      weightKg,
      instagram: normalizeInstagram(input.instagram) ?? undefined,
    }),
  };
}
