/*
 * Checks that trainingCodeOf ignores case and outer spaces in the protocol code, and gives
 * undefined for an unknown, empty or absent code or plan.
 */
import { describe, expect, it } from 'vitest';
import { trainingCodeOf } from './training_code';

describe('trainingCodeOf', () => {
  it.each([
    ['p03', 'T03'],
    [' P03 ', 'T03'],
    ['p10', 'T10'],
    ['x99', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('protocol %j gives %j', (code, expected) => {
    expect(trainingCodeOf({ bioenergeticProtocolCode: code })).toBe(expected);
  });

  it('gives none without a plan', () => {
    expect(trainingCodeOf(undefined)).toBeUndefined();
  });
});
