/*
 * Pins the tab table's order and aliases, and checks that a tab's path leads back to its own
 * index.
 */
import { describe, expect, it } from 'vitest';
import { AthleteShellTab, athleteShellTabFromRoute, athleteShellTabPath, clampAthleteShellTab } from './athlete_shell_tabs';

describe('athlete shell tabs', () => {
  it('numbers the tabs in bar order', () => {
    expect(AthleteShellTab).toEqual({ home: 0, training: 1, diet: 2, ranking: 3, challenges: 4 });
  });

  // Ids and aliases match exactly, so `Diet` with a capital selects nothing, and neither does an
  // absent tab.
  it.each([
    ['home', 0],
    ['training', 1],
    ['workout', 1],
    ['diet', 2],
    ['meal-plan', 2],
    ['ranking', 3],
    ['challenges', 4],
    ['events', null],
    ['Diet', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('a route tab %s selects %s', (tab, index) => {
    expect(athleteShellTabFromRoute(tab)).toBe(index);
  });

  it('gives each id a path its route reads back', () => {
    for (const [id, index] of Object.entries(AthleteShellTab)) {
      const path = athleteShellTabPath(id as keyof typeof AthleteShellTab);
      // The path is relative and `URL` needs a base to parse it; no request is made.
      expect(athleteShellTabFromRoute(new URL(path, 'https://x.invalid').searchParams.get('tab'))).toBe(index);
    }
  });

  // Fractions are cut, not rounded: 2.7 gives 2.
  it.each([
    [-1, 0],
    [2.7, 2],
    [9, 4],
  ])('clamps %s to %s', (value, index) => {
    expect(clampAthleteShellTab(value)).toBe(index);
  });
});
