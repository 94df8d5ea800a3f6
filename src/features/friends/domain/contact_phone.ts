const LETTER = /[A-Za-z]/;
const E164_DIGITS = /^[1-9]\d{7,14}$/;

/** A phone number as typed or stored in an address book, in E.164 form; null when unusable. */
export function normalizeContactPhone(text: string): string | null {
  const trimmed = text.trim();
  if (LETTER.test(trimmed)) return null;
  let digits = trimmed.replace(/\D/g, '');
  if (!trimmed.startsWith('+')) {
    if (digits.startsWith('00')) digits = digits.slice(2);
    else if (digits.length === 10 || digits.length === 11) digits = `55${digits}`;
    else if (!((digits.length === 12 || digits.length === 13) && digits.startsWith('55'))) return null;
  }
  return E164_DIGITS.test(digits) ? `+${digits}` : null;
}
