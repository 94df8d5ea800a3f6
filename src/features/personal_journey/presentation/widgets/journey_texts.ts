import { formatNumber } from '#/core/numbers';
const two = (n: number) => String(n).padStart(2, '0');

/** dd/MM of a date's own calendar fields. */
export const journeyShortDate = (d: Date): string => `${two(d.getDate())}/${two(d.getMonth() + 1)}`;

/** A real with no decimals when whole, else one decimal rounded to the tenth, with a comma. */
export function journeyDecimal(value: number): string {
  if (Number.isInteger(value)) return formatNumber(value);
  return formatNumber(value, 1);
}

/** "dia" exactly for 1; 0 takes the plural. */
export const dias = (n: number, singular = 'dia', plural = 'dias'): string => `${n} ${n === 1 ? singular : plural}`;

/** The last day of the week of `weekStart`, by the calendar. */
export const weekEndOf = (weekStart: Date): Date => new Date(weekStart.getFullYear(), weekStart.getMonth(), weekStart.getDate() + 6);
