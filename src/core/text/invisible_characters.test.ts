/*
 * Checks that hidden characters are found and removed from names, and that ordinary accents and
 * apostrophes survive.
 */
import { describe, expect, it } from 'vitest';
import { hasInvisibleCharacters, visibleName } from './invisible_characters';

describe('invisible characters in names', () => {
  it.each([
    ['a right-to-left override', 'Coach \u202Eanilorac', 'Coach anilorac'],
    ['a zero-width space', 'Caro\u200Blina Coach', 'Carolina Coach'],
    ['isolates and marks', '\u2066Ana\u2069 \u200ESouza\u200F\u061C', 'Ana Souza'],
    ['a joiner, a word joiner and a byte-order mark', '\uFEFFBia\u200D\u2060\u200C', 'Bia'],
    ['a zero-width space alone', '\u200B', ''],
  ])('removes %s', (_case, text, visible) => {
    // The shared pattern has the g flag, but `search` starts at index 0 on every call, so the
    // cases do not affect one another.
    expect(hasInvisibleCharacters(text)).toBe(true);
    expect(visibleName(text)).toBe(visible);
  });

  it.each(["D'Ávila", 'Conceição Lima', 'José  Ñandú', 'Zoë'])('keeps %j as typed', (name) => {
    expect(hasInvisibleCharacters(name)).toBe(false);
    // Only the outer blanks go; the double blank inside "José  Ñandú" stays.
    expect(visibleName(` ${name} `)).toBe(name);
  });
});
