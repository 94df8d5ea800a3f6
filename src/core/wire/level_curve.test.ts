/*
 * Checks the XP curve and the level search along it.
 */
import { describe, expect, it } from 'vitest';
import { levelForXp, xpForNextLevel } from './level_curve';

describe('level curve', () => {
  it.each([
    [-3, 0],
    [0, 0],
    [1, 100],
    [2, 250],
    [3, 450],
    [4, 700],
    [5, 1000],
    [10, 3250],
  ])('xpForNextLevel(%i) is %i', (level, xp) => expect(xpForNextLevel(level)).toBe(xp));

  // Reaching a threshold exactly is enough: 450 equals `xpForNextLevel(3)`, so the level becomes
  // 4.
  it.each([
    [0, 1],
    [99, 1],
    [100, 2],
    [449, 3],
    [450, 4],
  ])('%i XP is level %i', (xp, level) => expect(levelForXp(xp)).toBe(level));
});
