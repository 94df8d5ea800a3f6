import { tryParseDouble } from '#/core/numbers';
import { normalizeInstagram, phoneDigits, validateBrPhone } from '#/core/text';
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

export type FormCheck<T> = { readonly ok: true; readonly data: T } | { readonly ok: false; readonly message: string };

export const HEIGHT_MESSAGE = 'Altura inválida (40–250 cm).';
export const WEIGHT_MESSAGE = 'Peso inválido (10–500 kg).';

/** A number as people type it here: a comma or a point before the decimals. */
function readDecimal(text: string): number | null {
  return tryParseDouble(text.replaceAll(',', '.'));
}

/** Centimetres from 40 to 250, "172,5" included; or null. */
export function readHeightCm(text: string): number | null {
  const value = readDecimal(text);
  return value !== null && value >= 40 && value <= 250 ? value : null;
}

/** Kilograms from 10 to 500, with a comma read as the decimal point; or null. */
export function readWeightKg(text: string): number | null {
  const value = readDecimal(text);
  return value !== null && value >= 10 && value <= 500 ? value : null;
}

/** The checks of the athlete form, in order, then the data it submits. */
export function checkAthleteForm(input: AthleteFormInput): FormCheck<AthleteOnboardingData> {
  if (input.mainSport === null) return { ok: false, message: 'Escolha ao menos um esporte.' };
  if (input.phone.trim() !== '') {
    const phoneError = validateBrPhone(input.phone);
    if (phoneError !== null) return { ok: false, message: phoneError };
  }
  const heightBlank = input.heightText.trim() === '';
  const heightCm = heightBlank ? undefined : readHeightCm(input.heightText);
  if (heightCm === null) return { ok: false, message: HEIGHT_MESSAGE };
  const weightBlank = input.weightText.trim() === '';
  const weightKg = weightBlank ? undefined : readWeightKg(input.weightText);
  if (weightKg === null) return { ok: false, message: WEIGHT_MESSAGE };
  return {
    ok: true,
    data: new AthleteOnboardingData({
      sport: input.mainSport,
      phone: phoneDigits(input.phone),
      sports: Sport.sortedValues.filter((s) => input.sports.has(s)),
      heightCm,
      weightKg,
      instagram: normalizeInstagram(input.instagram) ?? undefined,
    }),
  };
}
