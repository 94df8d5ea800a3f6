/*
 * Checks the helpers that decide which font files go into a sticker. They take strings and number
 * sets, so no page or network is needed.
 */
import { describe, expect, it } from 'vitest';
import { coversAny, familyNames, unicodeRanges, woff2Url } from './sticker_fonts';

const LATIN = 'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+2000-206F, U+20AC';
const CYRILLIC = 'U+0301, U+0400-045F, U+0490-0491, U+04B0-04B1, U+2116';
/**
 * Array.from splits by code point, so a character outside the basic plane counts once instead of
 * as two surrogates.
 */
const codePoints = (text: string) => new Set(Array.from(text, (ch) => ch.codePointAt(0) ?? 0));

// Several rows sit on a border: ő is U+0151, just below the range starting at 0152, and U+00??
// ends at 00FF, one before Ā. An empty range covers everything.
describe('which faces a sticker keeps', () => {
  it.each([
    ['Ana · 1 de 12 dias', LATIN, true],
    ['Ana · 1 de 12 dias', CYRILLIC, false],
    ['Иван', CYRILLIC, true],
    ['€', LATIN, true],
    ['ő', LATIN, false],
    ['x', '', true],
    ['A', 'U+00??', true],
    ['Ā', 'U+00??', false],
  ])('%s with unicode-range "%s": %s', (text, range, kept) => {
    expect(coversAny(unicodeRanges(range), codePoints(text))).toBe(kept);
  });

  it('takes the woff2 file of a face, resolved against its style sheet, and nothing without one', () => {
    const src = 'url(/assets/inter-latin-400.woff2) format("woff2"), url(/assets/inter-latin-400.woff) format("woff")';
    expect(woff2Url(src, 'http://127.0.0.1:4173/assets/index.css')).toBe('http://127.0.0.1:4173/assets/inter-latin-400.woff2');
    expect(woff2Url('url("a.woff") format("woff")', 'http://x/')).toBeNull();
  });

  it('reads every family of a font-family list, unquoted and lower-cased', () => {
    expect(familyNames('"Inter", Anton, sans-serif')).toEqual(['inter', 'anton', 'sans-serif']);
  });
});
