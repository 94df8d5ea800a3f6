/*
 * Checks how raw XP documents become domain values and how unlocked achievements are counted. The
 * mapping functions get plain objects, so no store is needed.
 */
import { describe, expect, it } from 'vitest';
import { readAthleteXp, readStreaks, readXpRules } from '../data/gamification_mapping';
import { unlockedCount, visibleAchievements } from './achievements';
import { XpActionType } from '#/core/wire/xp_action_type';

describe('XP documents', () => {
  it('reads a missing document as level 1, cuts totals and takes only the achievement keys', () => {
    expect(readAthleteXp(undefined).toString()).toBe('AthleteXp(totalXp: 0, level: 1, achievements: {})');
    // 120.9 is truncated to 120, and 'x-1' is kept although its value is 5: only the keys matter.
    const xp = readAthleteXp({ totalXp: 120.9, level: 2, achievements: { 'streak-7': true, 'x-1': 5 } });
    expect([xp.totalXp, xp.level, [...xp.achievements]]).toEqual([120, 2, ['streak-7', 'x-1']]);
    // A total stored as text is rejected rather than converted to a number.
    expect(() => readAthleteXp({ totalXp: '10' })).toThrow();
    expect(() => readAthleteXp({ achievements: ['streak-7'] })).toThrow();
  });

  it('skips unknown streak documents and defaults missing fields', () => {
    const streaks = readStreaks([
      { id: 'running', data: { currentStreakDays: 3 } },
      { id: 'checkin', data: {} },
    ]);
    expect([...streaks.keys()]).toEqual([XpActionType.checkin]);
    expect(streaks.get(XpActionType.checkin)?.toString()).toBe('ActionStreak(actionType: checkin, currentStreakDays: 0, multiplier: 1)');
  });

  it('takes a base XP only from a map with a number, the default otherwise', () => {
    // The 30 and the 0 are taken, as zero is a finite number too; lesson's 12 is not inside a map,
    // so its default applies.
    const rules = readXpRules({ workout: { baseXp: 30 }, lesson: 12, event: { baseXp: 0 } });
    expect(XpActionType.values.map((t) => rules.get(t))).toEqual([30, 5, 15, 10, 20, 25, 0, 20]);
  });
});

describe('achievements', () => {
  it('counts only visible catalogue ids', () => {
    expect(visibleAchievements).toHaveLength(9);
    // 'aulas-5' is hidden and 'outra' is not in the catalogue, which leaves only 'streak-7'.
    expect(unlockedCount(new Set(['aulas-5', 'streak-7', 'outra']))).toBe(1);
  });
});
