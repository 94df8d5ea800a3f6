// How both report parsers read recognised text.
import { foldPortugueseAccents } from '#/core/text/portuguese_folding';

/** Lines split at "\n", trimmed, empty ones dropped. */
export function reportLines(text: string): string[] {
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

/** Lower case with the accented letters folded; keeps the text's length, so positions carry over. */
export function normalizeReportText(text: string): string {
  return foldPortugueseAccents(text.toLowerCase());
}

/** A number with a decimal point or comma. */
export function readDecimal(text: string): number {
  return Number(text.replace(',', '.'));
}

/** The numbers of a text, each parenthesised group (a target, a reference) blanked first. */
export function reportNumbers(text: string): number[] {
  return [...text.replace(/\([^)]*\)/g, ' ').matchAll(/\d+(?:[.,]\d+)?/g)].map((m) => readDecimal(m[0]));
}
