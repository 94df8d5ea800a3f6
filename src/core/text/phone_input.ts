export function phoneDigits(text: string): string {
  return text.replace(/\D/g, '');
}

/**
 * The national digits of a Brazilian number as people write or paste it: the country code 55 (when
 * it leaves 10 or 11 digits) and a trunk 0 before the area code are dropped; nothing else is cut.
 */
export function nationalPhoneDigits(text: string): string {
  const d = phoneDigits(text);
  if (d.startsWith('0')) return d.slice(1);
  if (d.startsWith('55') && (d.length === 12 || d.length === 13)) return d.slice(2);
  return d;
}

/** "(DD) NNNN-NNNN", or "(DD) NNNNN-NNNN" from 11 digits on; partial shapes while typing. */
export function formatBrPhone(text: string): string {
  const d = phoneDigits(text);
  if (d.length === 0) return '';
  let out = `(${d.slice(0, 2)}`;
  if (d.length >= 2) out += ') ';
  if (d.length >= 3) {
    const split = d.length <= 10 ? 6 : 7;
    out += d.length > split ? `${d.slice(2, split)}-${d.slice(split)}` : d.slice(2);
  }
  return out;
}

/** Form-field validator: null when the national number has 10 or 11 digits (area code included). */
export function validateBrPhone(text: string): string | null {
  const count = nationalPhoneDigits(text).length;
  if (count === 0) return 'Informe seu telefone.';
  return count === 10 || count === 11 ? null : 'Telefone inválido (com DDD).';
}

/** A text field's value with its selection. */
export interface EditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/**
 * Formats phone fields as they are typed, cursor at the end. Digits past the eleventh stay, so the
 * check refuses the number instead of a silently shortened one being kept.
 */
export class BrPhoneInputFormatter {
  formatEditUpdate(_oldValue: EditingValue, newValue: EditingValue): EditingValue {
    const text = formatBrPhone(nationalPhoneDigits(newValue.text));
    return { text, selectionStart: text.length, selectionEnd: text.length };
  }
}

/** The bare Instagram handle of a typed handle or pasted profile link, or null when nothing is left. */
export function normalizeInstagram(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const handle = trimmed
    .replace(/^https?:\/\//, '')
    .replace(/^(?:www\.)?instagram\.com\//, '')
    .replace(/[@\s/]/g, '');
  return handle === '' ? null : handle;
}
