/*
 * Pins the rounding helper and the two strict parsers at their edges: halves, stray characters,
 * and values too large to hold.
 */
import { describe, expect, it } from 'vitest';
import { tryParseDouble, tryParseInt } from './parse';
import { roundHalfAwayFromZero } from './rounding';

describe('roundHalfAwayFromZero', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [0.5, 1],
    [-0.5, -1],
    [2.4999, 2],
    [-0.4, 0],
    [7, 7],
  ])('%d → %d', (value, expected) => {
    // `Object.is` tells 0 from -0, so -0.4 has to give a plain 0.
    expect(Object.is(roundHalfAwayFromZero(value), expected)).toBe(true);
  });
});

describe('strict parsers', () => {
  it.each([
    ['42', 42],
    [' -7 ', -7],
    ['+3', 3],
    ['007', 7],
    ['12abc', null],
    ['1.0', null],
    ['', null],
    ['-', null],
    ['1e3', null],
    ['0x10', null],
    ['99999999999999999999', null],
  ])('tryParseInt(%j) = %s', (text, expected) => {
    // Twenty nines are all digits but lie beyond the safe integers, hence null.
    expect(tryParseInt(text)).toBe(expected);
  });

  it.each([
    ['1.5', 1.5],
    ['.5', 0.5],
    ['5.', 5],
    ['-2e3', -2000],
    [' 70 ', 70],
    ['1,5', null],
    ['1.5kg', null],
    ['NaN', null],
    ['Infinity', null],
    ['1e400', null],
    ['.', null],
    ['', null],
  ])('tryParseDouble(%j) = %s', (text, expected) => {
    // `1e400` has a valid form but converts to Infinity, so the finiteness check refuses it.
    expect(tryParseDouble(text)).toBe(expected);
  });
});
