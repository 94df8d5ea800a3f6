/*
 * Checks the stake limit and the payout with worked values, including negative and very large
 * amounts.
 */
import { describe, expect, it } from 'vitest';
import { duelPayout, duelStakeLimit } from './duel_stakes';

describe('duel stake limit', () => {
  // 1234 at 15% is 12 × 15 plus the whole part of 34 × 15 / 100, so 180 + 5 = 185. The largest
  // balances would lose exactness if multiplied by the percent first.
  it.each([
    [250, 10, 25],
    [99, 10, 9],
    [10, 10, 1],
    [9, 10, 0],
    [6, 15, 0],
    [1234, 15, 185],
    [1001, 33, 330],
    [100, 100, 100],
    [0, 10, 0],
    [-50, 10, 0],
    [-150, 10, 0],
    [Number.MAX_SAFE_INTEGER, 100, Number.MAX_SAFE_INTEGER],
    [Number.MAX_SAFE_INTEGER, 10, 900_719_925_474_099],
  ])('a balance of %i at %i%% allows %i', (balance, percent, limit) => {
    expect(duelStakeLimit(balance, percent)).toBe(limit);
  });

  it('equals the floor of the product for every balance of 0 or more', () => {
    for (const percent of [1, 7, 10, 33, 100]) {
      for (let points = 0; points < 1000; points += 7) expect(duelStakeLimit(points, percent)).toBe(Math.floor((points * percent) / 100));
    }
  });
});

describe('duel payout', () => {
  // Halves move away from zero on both sides: 5 × 2.5 = 12.5 pays 13, and -12.5 gives -13.
  it.each([
    [10, 0.9, 18],
    [5, 1.25, 13],
    [3, 0.95, 6],
    [7, 0.75, 11],
    [1, 0.9, 2],
    [1, 0.75, 2],
    [9, 0.5, 9],
    [0, 0.9, 0],
    [5, -1.25, -13],
    [1_000_000_000_000, 0.9, 1_800_000_000_000],
  ])('a stake of %i at %f pays %i', (stake, multiplier, payout) => {
    expect(duelPayout(stake, multiplier)).toBe(payout);
  });
});
