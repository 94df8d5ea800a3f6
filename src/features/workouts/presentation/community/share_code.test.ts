/*
 * Checks that a share code is found both bare and inside a share message, and refused when extra
 * characters touch it.
 */
import { describe, expect, it } from 'vitest';
import { shareCodeOf, shareMessage } from './share_code';

/**
 * Two characters repeated 32 times give 64, so one more makes the 65-character case.
 */
const CODE = 'ab'.repeat(32);

describe('shareCodeOf', () => {
  it.each([
    ['the bare code', CODE, CODE],
    ['a whole share message', shareMessage('Pernas', CODE), CODE],
    ['capitals, lower-cased', CODE.toUpperCase(), CODE],
    ['65 hex characters', `${CODE}a`, undefined],
    ['64 followed by a letter', `${CODE}g`, undefined],
    ['glued to an underscore', `_${CODE}`, undefined],
    ['no code', 'olá', undefined],
  ])('%s', (_, text, expected) => {
    expect(shareCodeOf(text)).toBe(expected);
  });
});
