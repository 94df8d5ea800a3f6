import { numberRefusalText, readTypedNumber, typedValue, type NumberRange } from '#/core/numbers';
import type { CoreBioKey } from '../domain/parsed_bio_report';

/** What each figure of the professional's form takes. */
const RANGES: Record<CoreBioKey, NumberRange> = {
  weightKg: { min: 0, max: 500, minExclusive: true, unit: 'kg' },
  leanMassKg: { min: 0, max: 500, unit: 'kg' },
  fatPct: { min: 0, max: 100, unit: '%' },
  hydrationPct: { min: 0, max: 100, unit: '%' },
};

const KEYS = Object.keys(RANGES) as CoreBioKey[];

/** Why a typed figure is refused, per field; fields blank or taken are absent. */
export function bioFormProblems(values: Record<CoreBioKey, string>): Partial<Record<CoreBioKey, string>> {
  const problems: Partial<Record<CoreBioKey, string>> = {};
  for (const key of KEYS) {
    const reading = readTypedNumber(values[key], RANGES[key]);
    if (reading.kind === 'refused') problems[key] = numberRefusalText(reading.reason, RANGES[key]);
  }
  return problems;
}

/** The figures the form holds; blank or refused ones are undefined. */
export function bioFormValues(values: Record<CoreBioKey, string>): Partial<Record<CoreBioKey, number>> {
  return Object.fromEntries(KEYS.map((key) => [key, typedValue(readTypedNumber(values[key], RANGES[key]))]));
}
