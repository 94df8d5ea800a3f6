// How both report parsers read recognised text.

const ACCENTED = 'áàâãäéèêëíìîïóòôõöúùûüç';
const PLAIN = 'aaaaaeeeeiiiiooooouuuuc';

/** Lines split at "\n", trimmed, empty ones dropped. */
export function reportLines(text: string): string[] {
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

/** Lower case with the accented letters folded; keeps the text's length, so positions carry over. */
export function normalizeReportText(text: string): string {
  let out = '';
  for (const ch of text.toLowerCase()) {
    const i = ACCENTED.indexOf(ch);
    out += i >= 0 ? PLAIN.charAt(i) : ch;
  }
  return out;
}

/** A number with a decimal point or comma. */
export function readDecimal(text: string): number {
  return Number(text.replace(',', '.'));
}

// A reference range printed after a reading, "50,0–65,0 %" or "50 a 65": its bounds are not readings.
const RANGE = /\d+(?:[.,]\d+)?\s*(?:%|kg)?\s*(?:-|–|—|\sa\s|\saté\s)\s*\d+(?:[.,]\d+)?/gi;

/** The text with its parenthesised groups and reference ranges blanked, positions kept. */
export function blankNonReadings(text: string): string {
  const blank = (m: string) => ' '.repeat(m.length);
  return text.replace(/\([^)]*\)/g, blank).replace(RANGE, blank);
}

/** The numbers of a text, parenthesised groups and reference ranges blanked first. */
export function reportNumbers(text: string): number[] {
  return [...blankNonReadings(text).matchAll(/\d+(?:[.,]\d+)?/g)].map((m) => readDecimal(m[0]));
}
