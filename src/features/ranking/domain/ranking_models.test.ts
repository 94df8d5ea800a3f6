/*
 * Pins down how ranking replies are parsed, and above all which faults reject the whole answer and
 * which cost just one block. The cases go through the overview and profile factories or call the
 * block readers directly with small hand-made maps.
 */
import { describe, expect, it } from 'vitest';
import { Sport } from '#/core/wire/sport';
import { RankingAthleteProfile, RankingOverview, rankingSports, readScoringRules, readSeasonResult, readWeekResult } from './ranking_models';

/**
 * A valid entry whose score has a fraction, so the truncation to 120 can be seen.
 */
const entry = (extra: Record<string, unknown> = {}) => ({ uid: 'u1', displayName: 'Ana', totalXp: 120.9, level: 2, position: 1, ...extra });
/**
 * Complete rules in whole numbers; the cases below break one value at a time.
 */
const RULES = { checkinBaseXp: 15, workoutWithoutCheckinPoints: 15, weeklyBonusDays: 3, weeklyBonusPoints: 10, inactiveWeekPenaltyPoints: 15, streak: { weeks: 4, points: 30 }, challenge: { points: 10, maxPerWeek: 3 }, season: { days: 90, percent: 10, reducedPercent: 5, consistentWeeks: 10 } };

describe('ranking overview', () => {
  it('requires "entries" and keeps their order, truncating numbers', () => {
    expect(() => RankingOverview.fromMap({})).toThrow();
    expect(RankingOverview.fromMap({ entries: [] }).entries).toEqual([]);
    // The entry at position 2 comes first and must stay first: the parser does not sort by
    // position.
    const o = RankingOverview.fromMap({ entries: [entry({ uid: 'b', position: 2 }), entry()], mine: null });
    expect(o.entries.map((e) => [e.uid, e.totalXp])).toEqual([['b', 120], ['u1', 120]]);
    expect(o.mine).toBeNull();
  });

  it('fails on a bad entry or a "mine" that is not a map', () => {
    // A numeric string is not converted, and one bad entry fails the list instead of being
    // skipped.
    expect(() => RankingOverview.fromMap({ entries: [entry({ level: '2' })] })).toThrow();
    expect(() => RankingOverview.fromMap({ entries: [], mine: 'eu' })).toThrow();
  });

  it('keeps one known sport from repeats, unknown keys and numbers, and merges the primary sport by label', () => {
    // "xadrez" is no known key and 3 is no text, so both drop out; the second "corrida" is a
    // repeat.
    expect(rankingSports(['corrida', 'xadrez', 3, 'corrida'])).toEqual([Sport.corrida]);
    const o = RankingOverview.fromMap({ entries: [], sports: ['volei', 'corrida'], primarySport: 'natacao' });
    // The primary sport was not in the list; it is added and the result is sorted, so "natacao"
    // lands between the other two.
    expect(o.availableSports).toEqual([Sport.corrida, Sport.natacao, Sport.volei]);
  });

  it('keeps the rest of the answer when a lenient block is malformed', () => {
    // "dois" is not a number and "ontem" is not a date, so each block becomes null while the entry
    // survives.
    const o = RankingOverview.fromMap({ entries: [entry()], lastWeek: { days: 'dois', delta: 5 }, lastSeason: { closesOn: 'ontem', points: 3 } });
    expect(o.entries).toHaveLength(1);
    expect(o.lastWeek).toBeNull();
    expect(o.lastSeason).toBeNull();
  });

  it('fails the whole answer when a bonus of last week holds a non-number', () => {
    // Days and delta are valid here, so the reader gets as far as the optional values, where a
    // text throws instead of voiding the block.
    expect(() => RankingOverview.fromMap({ entries: [entry()], lastWeek: { days: 2, delta: 5, streakPoints: 'dez' } })).toThrow();
  });

  it('makes a personal summary without the list', () => {
    const summary = RankingOverview.fromMap({ entries: [entry()], mine: entry(), hasMore: true }).personalSummary();
    // The viewer's own entry stays, while the list is emptied and the flag for more entries is
    // reset even though it came in as true.
    expect([summary.entries, summary.hasMore, summary.mine?.uid]).toEqual([[], false, 'u1']);
  });
});

describe('lenient blocks', () => {
  // Flat values and nested blocks follow different rules: 15.7 is cut to 15, but 4.5 weeks turns
  // the whole streak block into null.
  it.each<[string, unknown, unknown]>([
    ['rules without season', { ...RULES, season: undefined }, { ...RULES, season: null }],
    ['a text bonus-days voids the rules', { ...RULES, weeklyBonusDays: '3' }, null],
    ['a fraction in a block voids that block', { ...RULES, streak: { weeks: 4.5, points: 30 } }, { ...RULES, streak: null }],
    ['flat values may have fractions', { ...RULES, checkinBaseXp: 15.7 }, RULES],
  ])('%s', (_name, value, expected) => {
    expect(readScoringRules(value)).toEqual(expected);
  });

  // A missing streak length stays null, whereas missing points become 0. The negative delta must
  // keep its sign.
  it.each<[string, unknown, unknown]>([
    ['only days and a negative delta', { days: 1, delta: -15 }, { days: 1, delta: -15, streakWeeks: null, streakPoints: 0, challengePoints: 0 }],
    ['nulls read as none or 0', { days: 3, delta: 10, streakWeeks: null, streakPoints: null }, { days: 3, delta: 10, streakWeeks: null, streakPoints: 0, challengePoints: 0 }],
    ['a text "days" voids the block', { days: '3', delta: 10 }, null],
    ['no "delta" voids the block', { days: 3 }, null],
  ])('last week: %s', (_name, value, expected) => {
    expect(readWeekResult(value)).toEqual(expected);
  });

  // The points must be a whole number here, so 12.5 voids the result rather than being cut to 12.
  it.each<[string, unknown, boolean]>([
    ['an ISO date-time', { closesOn: '2026-04-05T11:00:00.000Z', points: 12 }, true],
    ['a text that is no date', { closesOn: 'amanhã', points: 12 }, false],
    ['points with a fraction, even .0', { closesOn: '2026-04-05T11:00:00Z', points: 12.5 }, false],
  ])('last season: %s', (_name, value, parsed) => {
    expect(readSeasonResult(value) !== null).toBe(parsed);
  });

  it('reads a date-only "closesOn" as that local day', () => {
    const closesOn = readSeasonResult({ closesOn: '2026-03-01', points: 3 })?.closesOn;
    // Month 2 is March, and hour 0 shows local midnight. Reading the text as UTC would give 28
    // February in zones west of Greenwich.
    expect([closesOn?.getDate(), closesOn?.getMonth(), closesOn?.getHours()]).toEqual([1, 2, 0]);
  });
});

describe('athlete profile', () => {
  it('merges "sport" into "sports" by label, and requires its numbers', () => {
    const p = RankingAthleteProfile.fromMap({ displayName: 'Bia', sports: ['volei'], sport: 'corrida', totalXp: 1234, level: 3, completedWorkoutsLastThreeMonths: 4 });
    // The single sport is added to the list and sorted ahead of "volei".
    expect(p.sports).toEqual([Sport.corrida, Sport.volei]);
    // The workout count is missing, which must throw rather than read as 0.
    expect(() => RankingAthleteProfile.fromMap({ displayName: 'Bia', totalXp: 1, level: 1 })).toThrow();
  });
});
