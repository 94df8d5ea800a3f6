/*
 * Checks which change of XP state is celebrated, on pairs of states, and how hosts on screen are
 * counted. That count lives in the module and is shared by these tests.
 */
import { describe, expect, it } from 'vitest';
import { AthleteXp } from '../domain/athlete_xp';
import { initialAthleteXpState } from './athlete_xp_bloc';
import { celebrationHostOnScreen, celebrationOf, markCelebrationHost } from './xp_celebration_rules';

/**
 * Loaded by default, as only two loaded states can celebrate; the row for the first document
 * passes false.
 */
const at = (totalXp: number, level: number, xpLoaded = true) => ({ ...initialAthleteXpState, athleteXp: new AthleteXp(totalXp, level, new Set()), xpLoaded });

describe('celebrations', () => {
  it.each([
    ['a check-in worth 15 XP', at(100, 2), at(115, 2), { kind: 'gain', xp: 15 }],
    ['a gain that also raises the level shows only the new level', at(240, 2), at(260, 3), { kind: 'levelUp', level: 3 }],
    ['XP that drops', at(115, 2), at(100, 2), null],
    ['the first document after a start', at(0, 1, false), at(500, 4), null],
    ['a change of other fields', at(115, 2), { ...at(115, 2), streaksReadFailed: true }, null],
  ])('%s', (_name, previous, next, expected) => {
    expect(celebrationOf(previous, next)).toEqual(expected);
  });

  it('counts hosts on screen until each is unmarked once', () => {
    const unmark = markCelebrationHost();
    expect(celebrationHostOnScreen()).toBe(true);
    unmark();
    // A repeated unmark must not take the count to -1, or the next host's mark would only bring it
    // to 0.
    unmark();
    expect(celebrationHostOnScreen()).toBe(false);
  });
});
