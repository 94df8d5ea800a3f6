import type { BioMeasurement } from '#/features/bio/domain/bio_measurement';
import { formatNumber } from '#/core/numbers';

const NINETY_DAYS_MS = 7_776_000_000;

/** Fixed decimals with a decimal comma. */
export const numComma = (value: number, decimals: number): string => formatNumber(value, decimals);

/** "?" for a missing value; "%" sticks to the number, other units follow a space. */
export function numOr(value: number | undefined, decimals: number, unit: string): string {
  if (value === undefined) return '?';
  return unit === '%' ? `${numComma(value, decimals)}%` : `${numComma(value, decimals)} ${unit}`;
}

/**
 * The measurement to compare the latest with (newest first): the one closest to 90 days before
 * it, the newer on a tie; none with a single measurement.
 */
export function referenceMeasurement(list: readonly BioMeasurement[]): BioMeasurement | undefined {
  const latest = list[0];
  if (!latest) return undefined;
  const target = latest.takenAt.getTime() - NINETY_DAYS_MS;
  let best: BioMeasurement | undefined;
  for (const m of list.slice(1)) {
    if (!best || Math.abs(m.takenAt.getTime() - target) < Math.abs(best.takenAt.getTime() - target)) best = m;
  }
  return best;
}

export function delta(latest: number | undefined, reference: number | undefined): number | undefined {
  return latest === undefined || reference === undefined ? undefined : latest - reference;
}
