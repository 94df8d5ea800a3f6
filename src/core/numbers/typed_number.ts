import { formatNumberUpTo } from './pt_br_number';

// The one reader of numbers people type, in the form the app writes them: "," marks the decimals
// and "." groups thousands ("1.500" is fifteen hundred, "1.500,5" and "72,5" have decimals). A lone
// point before other than three digits ("72.5", "150.00") is still the decimal point, as phone
// keyboards without a comma type it. Nothing is stripped or turned around: "-5", "1e21", "NaN" or
// digits of another script are refused, never read as something else.

/** What a field takes: inclusive bounds unless `minExclusive`, whole numbers when `whole`. */
export interface NumberRange {
  readonly min: number;
  readonly max: number;
  readonly minExclusive?: boolean;
  readonly whole?: boolean;
  /** The unit the messages name after a bound ("g", "kg", "minutos"). */
  readonly unit?: string;
}

export type NumberRefusal = 'notNumber' | 'notWhole' | 'tooSmall' | 'tooLarge';

export type TypedNumber =
  | { readonly kind: 'blank' }
  | { readonly kind: 'number'; readonly value: number }
  | { readonly kind: 'refused'; readonly reason: NumberRefusal };

const COMMA_FORM = /^-?(?:[1-9]\d{0,2}(?:\.\d{3})+|\d*),\d*$/;
const THOUSANDS_FORM = /^-?[1-9]\d{0,2}(?:\.\d{3})+$/;
const POINT_FORM = /^-?(?:\d+\.\d*|\.\d+)$/;
const DIGITS_FORM = /^-?\d+$/;

/** The number a text spells in the Brazilian form, or null; blanks around it are allowed. */
export function parsePtBrNumber(text: string): number | null {
  const t = text.trim();
  let plain: string;
  if (COMMA_FORM.test(t)) plain = t.replaceAll('.', '').replace(',', '.');
  else if (THOUSANDS_FORM.test(t)) plain = t.replaceAll('.', '');
  else if (POINT_FORM.test(t) || DIGITS_FORM.test(t)) plain = t;
  else return null;
  if (!/\d/.test(plain)) return null;
  const value = Number(plain);
  if (!Number.isFinite(value)) return null;
  return value === 0 ? 0 : value;
}

/** A typed text read against the field's range: blank, a number it takes, or why it is refused. */
export function readTypedNumber(text: string, range: NumberRange): TypedNumber {
  if (text.trim() === '') return { kind: 'blank' };
  const value = parsePtBrNumber(text);
  if (value === null) return { kind: 'refused', reason: 'notNumber' };
  if (range.whole === true && !Number.isInteger(value)) return { kind: 'refused', reason: 'notWhole' };
  if (value > range.max) return { kind: 'refused', reason: 'tooLarge' };
  if (value < range.min || (range.minExclusive === true && value === range.min)) return { kind: 'refused', reason: 'tooSmall' };
  return { kind: 'number', value };
}

/** The value a reading holds, or undefined when blank or refused. */
export function typedValue(reading: TypedNumber): number | undefined {
  return reading.kind === 'number' ? reading.value : undefined;
}

const bound = (value: number, range: NumberRange) => `${formatNumberUpTo(value, 2)}${range.unit === undefined ? '' : ` ${range.unit}`}`;

/** What is wrong with a refused number, in a sentence a person can act on. */
export function numberRefusalText(reason: NumberRefusal, range: NumberRange): string {
  switch (reason) {
    case 'notNumber':
      return range.whole === true ? 'Informe um número inteiro, só com algarismos de 0 a 9.' : 'Informe um número só com algarismos de 0 a 9, com vírgula nos decimais.';
    case 'notWhole':
      return 'Informe um número inteiro, sem casas decimais.';
    case 'tooLarge':
      return `Número grande demais: o máximo é ${bound(range.max, range)}.`;
    case 'tooSmall':
      if (range.min === 0 && range.minExclusive !== true) return 'O número não pode ser negativo.';
      return range.minExclusive === true ? `Informe um número maior que ${bound(range.min, range)}.` : `O mínimo é ${bound(range.min, range)}.`;
  }
}

/** What a field's own text already says of its range: both bounds, only the lower one, or neither. */
export type BoundsSaid = 'both' | 'min' | 'none';

/**
 * The message of a refused number under a field with its own text: that text, then the reason
 * when the text alone does not say it (a decimal in a whole field, letters); a number too large
 * under a text that names only the lower bound gets the limit alone.
 */
export function refusalWithFieldText(fieldText: string, reason: NumberRefusal, range: NumberRange, said: BoundsSaid): string {
  if (reason === 'tooSmall' && said !== 'none') return fieldText;
  if (reason === 'tooLarge' && said === 'both') return fieldText;
  // A text about the lower bound would contradict a number over the limit: the limit alone is said.
  if (reason === 'tooLarge' && said === 'min') return numberRefusalText(reason, range);
  const lead = /[.!?]$/.test(fieldText) ? fieldText : `${fieldText}.`;
  return `${lead} ${numberRefusalText(reason, range)}`;
}

/** What a number field lets through while typing: digits and the two separators. */
export function decimalChars(text: string): string {
  return text.replace(/[^0-9.,]/g, '');
}
