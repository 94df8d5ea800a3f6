/*
 * Covers the two ways of writing a number with a decimal comma: `oneDecimal` rounds for display,
 * while `decimalText` must survive being read back.
 */
import { describe, expect, it } from 'vitest';
import { decimalText, oneDecimal, readDecimalField } from './bio_formatting';

describe('bio numbers', () => {
  it.each([
    [72.84, '72,8'],
    [-0.9, '-0,9'],
    [71, '71,0'],
  ])('shows %d as %s', (value, text) => {
    expect(oneDecimal(value)).toBe(text);
  });

  it.each([
    [72, '72,0'],
    [72.45, '72,45'],
    [1650, '1650,0'],
  ])('gives the form %d as %s, which it reads back', (value, text) => {
    // 72.45 keeps both decimals, and 1650 gets no thousands separator.
    expect(decimalText(value)).toBe(text);
    expect(readDecimalField(text, { min: 0, max: 5000 })).toEqual({ kind: 'number', value });
  });
});
