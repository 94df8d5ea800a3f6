export function phoneDigits(text: string): string {
  return text.replace(/\D/g, '');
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

/** Form-field validator: null when the number has 10 or 11 digits (area code included). */
export function validateBrPhone(text: string): string | null {
  const count = phoneDigits(text).length;
  if (count === 0) return 'Informe seu telefone.';
  return count === 10 || count === 11 ? null : 'Telefone inválido (com DDD).';
}

/** A text field's value with its selection. */
export interface EditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** Formats phone fields as they are typed: at most 11 digits, cursor at the end. */
export class BrPhoneInputFormatter {
  formatEditUpdate(_oldValue: EditingValue, newValue: EditingValue): EditingValue {
    const text = formatBrPhone(phoneDigits(newValue.text).slice(0, 11));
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
