import { formatNumber, formatNumberForField, readTypedNumber, type NumberRange, type TypedNumber } from '#/core/numbers';

/** What a figure that was not measured reads, in every bioimpedance screen. */
export const NOT_MEASURED = 'Não informado';

const pad = (n: number) => String(n).padStart(2, '0');

/** dd/MM/yyyy of the local date. */
export function formatBioDate(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** One decimal, in the Brazilian form ("72,8"). */
export function oneDecimal(value: number): string {
  return formatNumber(value, 1);
}

/** The text of a number field read in the Brazilian form against `range`. */
export function readDecimalField(text: string, range: NumberRange): TypedNumber {
  return readTypedNumber(text, range);
}

/** A stored value as the form shows it again: 72,5, or 72,0 for a whole number. */
export function decimalText(value: number | undefined): string {
  if (value === undefined) return '';
  return formatNumberForField(value, 3, 1);
}
