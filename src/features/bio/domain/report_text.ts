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

/** The numbers of a text, each parenthesised group (a target, a reference) blanked first. */
export function reportNumbers(text: string): number[] {
  return [...text.replace(/\([^)]*\)/g, ' ').matchAll(/\d+(?:[.,]\d+)?/g)].map((m) => readDecimal(m[0]));
}
