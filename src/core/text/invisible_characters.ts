/**
 * Bidi controls (U+202A–U+202E, U+2066–U+2069, U+200E, U+200F, U+061C) and zero-width characters
 * (U+200B–U+200D, U+2060, U+FEFF): they change how a name reads, or make it look filled, without
 * showing. Letters, accents and apostrophes are never among them.
 */
const INVISIBLE = /[\u061C\u200B-\u200F\u202A-\u202E\u2060\u2066-\u2069\uFEFF]/gu;

export function hasInvisibleCharacters(text: string): boolean {
  return text.search(INVISIBLE) !== -1;
}

/** The text without bidi controls and zero-width characters. */
export function withoutInvisibleCharacters(text: string): string {
  return text.replace(INVISIBLE, '');
}

/** A name as others read it and as a required name is judged: invisible characters removed, blanks trimmed. */
export function visibleName(text: string): string {
  return withoutInvisibleCharacters(text).trim();
}
