/*
 * Pins how duels are read from JSON, who has points held, how stakes and payouts are computed, and
 * how pages merge. Each case starts from the `duelJson` fixture, a duel Ana proposes to Bia, and
 * overrides only the fields under test. Malformed duels split into two outcomes: a bad sport,
 * status, stake or payout gives null, while a missing required text or time throws.
 */
import { describe, expect, it } from 'vitest';
import { duelJson } from '../testing/match_fixtures';
import { MatchChallenge, MatchChallengeRules, MatchChallengesOverview, MatchChallengeStatus } from './match_challenge';


/**
 * The cast hides the null that `tryFromJson` can return, so pass only overrides that keep the duel
 * valid.
 */
const duel = (extra: Record<string, unknown> = {}) => MatchChallenge.tryFromJson(duelJson(extra)) as MatchChallenge;

describe('MatchChallenge.tryFromJson', () => {
  it('reads a duel, times truncated', () => {
    const d = duel({ winnerUid: 'ana', reportedBy: null });
    expect([d.sport.wire, d.status, d.stake, d.winnerPayout, d.winnerUid, d.reportedBy, d.expiresAt.getTime()]).toEqual(['corrida', MatchChallengeStatus.invited, 10, 18, 'ana', undefined, 1_700_000_000_000]);
  });

  // The overrides hit the checks made before the entity is read. The payout of 9 fails only
  // because the fixture's stake is 10.
  it.each([
    ['a stake of 0', { stake: 0 }],
    ['a stake as text', { stake: '10' }],
    ['a stake of 10.5', { stake: 10.5 }],
    ['a payout below the stake', { winnerPayout: 9 }],
    ['a capitalised status', { status: 'Invited' }],
    ['an unknown sport', { sport: 'xadrez' }],
    ['no sport', { sport: undefined }],
  ])('drops a duel with %s', (_name, extra) => {
    expect(MatchChallenge.tryFromJson(duelJson(extra))).toBeNull();
  });

  // These fields are read after the checks have passed, so the whole read throws instead of
  // dropping one duel.
  it('fails the read for a valid duel without a required text or time', () => {
    expect(() => MatchChallenge.tryFromJson(duelJson({ proposerName: undefined }))).toThrow(TypeError);
    expect(() => MatchChallenge.tryFromJson(duelJson({ createdAtMs: '1' }))).toThrow(TypeError);
  });
});

describe('viewer predicates', () => {
  // Bia is the invited side, so an invite holds nothing of hers until accepted. Caio is in neither
  // seat and holds nothing even in an open duel.
  it.each([
    ['invited', 'bia', false],
    ['invited', 'ana', true],
    ['accepted', 'bia', true],
    ['reported', 'ana', true],
    ['settled', 'ana', false],
    ['expired', 'bia', false],
    ['accepted', 'caio', false],
  ])('an %s duel holds the points of %s: %s', (status, uid, held) => {
    expect(duel({ status }).reservesPointsFor(uid)).toBe(held);
  });

  it('names the other athlete, the proposer for an outsider', () => {
    expect([duel().otherName('ana'), duel().otherName('bia'), duel().otherName('caio')]).toEqual(['Bia', 'Ana', 'Ana']);
    expect([duel().isIncomingInvite('bia'), duel().isIncomingInvite('ana')]).toEqual([true, false]);
  });
});

describe('MatchChallengeRules', () => {
  // Fractions are cut, not rounded: 15% of 1234 is 185.1 and gives 185. A negative balance gives
  // 0, where a plain floor would give -5.
  it.each([
    [250, 10, 25],
    [99, 10, 9],
    [10, 10, 1],
    [9, 10, 0],
    [0, 10, 0],
    [1234, 15, 185],
    [100, 100, 100],
    [6, 15, 0],
    [-50, 10, 0],
  ])('maxStake of %i at %i%% is %i', (points, percent, limit) => {
    expect(new MatchChallengeRules(percent, 0.9).maxStake(points)).toBe(limit);
  });

  it('maxStake equals the floor of the product for every balance', () => {
    for (const percent of [1, 7, 10, 33, 100]) for (let points = 0; points < 1000; points += 7) expect(new MatchChallengeRules(percent, 1).maxStake(points)).toBe(Math.floor((points * percent) / 100));
  });

  // The rows match twice the stake times the multiplier, rounded to the nearest point with halves
  // going up: 5 × 2 × 1.25 = 12.5 gives 13.
  it.each([
    [10, 0.9, 18],
    [5, 1.25, 13],
    [3, 0.95, 6],
    [7, 0.75, 11],
  ])('payoutFor(%i) at %f is %i', (stake, multiplier, payout) => {
    expect(new MatchChallengeRules(10, multiplier).payoutFor(stake)).toBe(payout);
  });
});

describe('MatchChallengesOverview.appendTo', () => {
  // Setting an existing key in a `Map` keeps its place, so `a` stays ahead of `b` although the new
  // page lists it after `c`.
  it('keeps a repeated duel once, at its first position, with the new values, and takes the rest from the new page', () => {
    const rules = new MatchChallengeRules(10, 0.9);
    const first = new MatchChallengesOverview(250, [], rules, [duel({ id: 'a' }), duel({ id: 'b' })], true, false, 'c1');
    const second = new MatchChallengesOverview(240, [], rules, [duel({ id: 'c' }), duel({ id: 'a', status: 'accepted' })], true, true, undefined);
    const merged = second.appendTo(first);
    expect(merged.matches.map((m) => `${m.id}:${m.status.name}`)).toEqual(['a:accepted', 'b:invited', 'c:invited']);
    expect([merged.availablePoints, merged.supportsFriendSearch, merged.nextCursor]).toEqual([240, true, undefined]);
  });
});
