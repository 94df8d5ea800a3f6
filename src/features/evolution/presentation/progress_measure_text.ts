import { numberRefusalText, readTypedNumber, typedValue, type NumberRange, type TypedNumber } from '#/core/numbers';
import type { MEASUREMENT_KEYS } from '../domain/progress_entry';

type MeasureKey = (typeof MEASUREMENT_KEYS)[number];

const RANGES: Record<MeasureKey, NumberRange> = {
  weightKg: { min: 0, max: 500, minExclusive: true, unit: 'kg' },
  waistCm: { min: 0, max: 300, minExclusive: true, unit: 'cm' },
  hipCm: { min: 0, max: 300, minExclusive: true, unit: 'cm' },
  armCm: { min: 0, max: 300, minExclusive: true, unit: 'cm' },
  thighCm: { min: 0, max: 300, minExclusive: true, unit: 'cm' },
};

const reading = (key: MeasureKey, text: string): TypedNumber => readTypedNumber(text, RANGES[key]);

/** A measure field's number in the Brazilian form; blank or refused gives none. */
export function readMeasure(key: MeasureKey, text: string): number | undefined {
  return typedValue(reading(key, text));
}

/** Why a measure field's text is refused, or undefined when it is blank or taken. */
export function measureProblem(key: MeasureKey, text: string): string | undefined {
  const read = reading(key, text);
  return read.kind === 'refused' ? numberRefusalText(read.reason, RANGES[key]) : undefined;
}
