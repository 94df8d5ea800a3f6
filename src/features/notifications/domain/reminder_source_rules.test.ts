/*
 * Checks the rules that judge intensity, time of day and pending daily missions. The intensity
 * tables send single values, tag lists and configurations through the same folding. The mission
 * cases fix the creation date, the clock and the mission lookup, so each trail day can be worked
 * out by hand.
 */
import { describe, expect, it } from 'vitest';
import {
  buildPendingDailyChallengeSnapshots,
  hasHighIntensityPlannedTags,
  hasReliableTime,
  isHighIntensityConfiguration,
  isHighIntensityValue,
} from './reminder_source_rules';

describe('intensity', () => {
  it.each([
    ['Alta-Intensidade', true],
    ['ALTA   intensidade', true],
    ['Máxima', true],
    ['high_controlled', true],
    ['alta_', false],
    ['moderada', false],
  ])('%s is high intensity: %s', (tag, expected) => {
    expect(isHighIntensityValue(tag)).toBe(expected);
    // 'leve' is not a high value, so the result rests on the second tag alone.
    expect(hasHighIntensityPlannedTags(['leve', tag])).toBe(expected);
  });

  it.each([
    [{ rpeTarget: 7 }, true],
    [{ rpeTarget: 6.9, intensityTarget: 'alta' }, true],
    [{ rpeTarget: 6 }, false],
  ])('a configuration %j is hard: %s', (configuration, expected) => {
    expect(isHighIntensityConfiguration(configuration)).toBe(expected);
  });

  it('takes exactly midnight for no time of day', () => {
    expect([hasReliableTime(new Date(2025, 2, 5)), hasReliableTime(new Date(2025, 2, 5, 0, 0, 1))]).toEqual([false, true]);
  });
});

describe('buildPendingDailyChallengeSnapshots', () => {
  const mission = (day: number) => (day >= 1 && day <= 84 ? { id: `d${day}-wellbeing`, title: `Missão ${day}` } : undefined);
  const now = new Date(2025, 2, 5, 10);

  it('follows the trail from the account creation, skipping completed missions', () => {
    // At 10:00 on March 5, 25 hours have passed since creation, which truncates to 1 and gives
    // trail day 2. That mission is completed, so 30 of the 31 dates remain.
    const pending = buildPendingDailyChallengeSnapshots(new Set(['d2-wellbeing']), new Date(2025, 2, 4, 9), now, mission);
    expect(pending).toHaveLength(30);
    expect(pending.slice(0, 2)).toEqual([
      { day: new Date(2025, 2, 6), title: 'Missão 3' },
      { day: new Date(2025, 2, 7), title: 'Missão 4' },
    ]);
  });

  it('keeps the last mission past the trail’s end', () => {
    // Today is already trail day 101, capped at 84; without the cap the lookup would return
    // undefined and the list would be empty.
    const pending = buildPendingDailyChallengeSnapshots(new Set(), new Date(now.getTime() - 100 * 86_400_000), now, mission);
    expect(new Set(pending.map((p) => p.title))).toEqual(new Set(['Missão 84']));
    expect(pending).toHaveLength(31);
  });
});
