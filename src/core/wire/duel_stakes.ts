import { roundHalfAwayFromZero } from '#/core/numbers';

/**
 * The duel's stake limit and payout. The backend reserves and pays with these, and the client
 * shows the same numbers before an invite is sent, so both read them from here.
 */

/**
 * The largest stake a balance allows: floor(points × percent / 100), in integers without forming
 * the product (a large balance stays exact). An empty or negative balance allows nothing.
 */
export function duelStakeLimit(availablePoints: number, stakeMaxPercent: number): number {
  if (availablePoints <= 0) return 0;
  return Math.trunc(availablePoints / 100) * stakeMaxPercent + Math.trunc(((availablePoints % 100) * stakeMaxPercent) / 100);
}

/** What the winner receives: the sum of the two stakes times the multiplier, halves rounded away from zero. */
export function duelPayout(stake: number, multiplier: number): number {
  return roundHalfAwayFromZero(stake * (multiplier * 2));
}
