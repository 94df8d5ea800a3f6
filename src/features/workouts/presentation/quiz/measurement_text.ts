import { formatNumberForField, heightInMetresHint, numberRefusalText, readTypedNumber } from '#/core/numbers';

/** A measurement as the field first shows it: shortest decimal, at least one decimal digit, comma separator. */
export function measurementText(value: number | undefined): string {
  if (value === undefined) return '';
  return formatNumberForField(value, 15, 1);
}

/** What the athlete typed, read in the Brazilian form: none for an empty text or one that is not a number. */
export function parseMeasurement(text: string): number | undefined {
  const reading = readTypedNumber(text, { min: -Infinity, max: Infinity });
  return reading.kind === 'number' ? reading.value : undefined;
}

/**
 * The field's message when its text is not a number within `bounds`; undefined when blank or
 * taken. A field in centimetres (`heightField`) says how to write a height typed in metres.
 */
export function measurementProblem(text: string, bounds: { readonly min: number; readonly max: number }, heightField = false): string | undefined {
  const reading = readTypedNumber(text, bounds);
  if (reading.kind !== 'refused') return undefined;
  const metres = heightField ? heightInMetresHint(text) : undefined;
  if (metres !== undefined) return metres;
  const range = `Informe um valor entre ${bounds.min} e ${bounds.max}.`;
  return reading.reason === 'notNumber' ? `${range} ${numberRefusalText(reading.reason, bounds)}` : range;
}
