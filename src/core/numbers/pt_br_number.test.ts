/*
 * Checks the three written forms of a number: fixed places, trailing zeros dropped, and the
 * ungrouped one for editable fields.
 */
import { describe, expect, it } from 'vitest';
import { formatNumber, formatNumberForField, formatNumberUpTo } from './pt_br_number';

describe('formatNumber', () => {
  // Rounding can add a group: 999.95 becomes 1.000,0. The decimal as written is rounded, so 72.85
  // gives 72,9, and -0.04 loses its sign along with its digits.
  it.each([
    [72.8, 1, '72,8'],
    [71, 1, '71,0'],
    [1600, 0, '1.600'],
    [1234567.25, 2, '1.234.567,25'],
    [999.95, 1, '1.000,0'],
    [72.85, 1, '72,9'],
    [-2.5, 0, '-3'],
    [-0.04, 1, '0,0'],
    [18.5, 1, '18,5'],
  ])('%d with %d decimals → %s', (value, decimals, expected) => {
    expect(formatNumber(value, decimals)).toBe(expected);
  });
});

describe('formatNumberUpTo', () => {
  it.each([
    [72.5, 1, '72,5'],
    [71, 1, '71'],
    [0.125, 2, '0,13'],
    [2300, 1, '2.300'],
    [150.0001, 3, '150'],
  ])('%d up to %d decimals → %s', (value, decimals, expected) => {
    expect(formatNumberUpTo(value, decimals)).toBe(expected);
  });
});

describe('formatNumberForField', () => {
  it.each([
    [72.5, 1, '72,5'],
    [1500, 1, '1500'],
    [12.25, 2, '12,25'],
    [80, 2, '80'],
  ])('%d up to %d decimals → %s', (value, decimals, expected) => {
    expect(formatNumberForField(value, decimals)).toBe(expected);
  });

  // With 1 as both minimum and maximum, 72 is padded and 1234.56 is rounded, still without a
  // thousands dot.
  it('keeps the fixed places it is asked for', () => {
    expect(formatNumberForField(72, 1, 1)).toBe('72,0');
    expect(formatNumberForField(1234.56, 1, 1)).toBe('1234,6');
  });
});
