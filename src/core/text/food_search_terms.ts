import { foldPortugueseAccents } from './portuguese_folding';

/** Folds the lower-case Portuguese accents and ñ; does not lower-case. */
export function stripAccents(text: string): string {
  return foldPortugueseAccents(text).replace(/ñ/g, 'n');
}

/** Whole-word search tokens: lower-cased, accents folded, split on non [a-z0-9], pieces of 2+ chars. */
export function buildSearchTerms(text: string): string[] {
  return stripAccents(text.toLowerCase())
    .split(/[^a-z0-9]+/)
    .filter((piece) => piece.length >= 2);
}
