/*
 * Pins the arithmetic of the weekly and season closes at fixed UTC instants. The first group
 * checks the boundary helpers alone: close moments, Brasília days, season indexes and a new
 * member's first week. The later groups spread changes over one shared base score, pass it through
 * applyDueCloses and match the score that comes back. Scores are never mutated, so the cases can
 * share that base in any order.
 */
import { describe, expect, it } from 'vitest';
import { applyDueCloses, brasiliaDayKey, type MemberScore, newMemberScore, seasonCloseMs, seasonIndexAt, weekCloseMs } from './ranking_close';

const utc = (text: string) => Date.parse(text);

describe('close moments', () => {
  it.each([
    // A week of Monday 2026-03-02 closes on Wednesday 2026-03-11 at 08:00 in Brasília (11:00 UTC).
    ['2026-03-02', '2026-03-11T11:00:00.000Z'],
    ['2026-12-28', '2027-01-06T11:00:00.000Z'],
  ])('the week of %s closes at %s', (monday, close) => {
    expect(new Date(weekCloseMs(monday)).toISOString()).toBe(close);
  });

  it('refuses a week that is not a day, rather than closing seasons without end', () => {
    expect(() => weekCloseMs('undefined')).toThrow(RangeError);
    // The throw is what ends the loop here: a NaN close time would fail the "not yet due"
    // comparison and also lose to the season close, so one season after another would close
    // forever.
    expect(() => applyDueCloses({ ...newMemberScore(0, utc('2026-03-05T15:00:00Z')), nextWeek: 'undefined' }, utc('2026-06-01T00:00:00Z'))).toThrow(RangeError);
  });

  it('counts a late evening in Brasília on its own day', () => {
    // 02:30 UTC less three hours is 23:30 on the 2nd; half an hour later, Brasília reaches
    // midnight and the key moves to the 3rd.
    expect(brasiliaDayKey(utc('2026-03-03T02:30:00Z'))).toBe('2026-03-02');
    expect(brasiliaDayKey(utc('2026-03-03T03:00:00Z'))).toBe('2026-03-03');
  });

  it('runs seasons of 90 days back to back, the same for everyone', () => {
    expect(new Date(seasonCloseMs(0)).toISOString()).toBe('2026-04-05T11:00:00.000Z');
    expect(seasonCloseMs(1) - seasonCloseMs(0)).toBe(90 * 86_400_000);
    expect(seasonIndexAt(utc('2026-04-04T12:00:00Z'))).toBe(0);
    expect(seasonIndexAt(utc('2026-04-05T12:00:00Z'))).toBe(1);
  });

  it('starts a new member on the Monday after the entry', () => {
    // Thursday 2026-03-05: the first week is the one of Monday 2026-03-09.
    expect(newMemberScore(0, utc('2026-03-05T15:00:00Z')).nextWeek).toBe('2026-03-09');
  });
});

const base: MemberScore = { points: 100, nextWeek: '2026-02-02', days: [], streakWeeks: 0, seasonIndex: 0, seasonWeeks: 0 };
/**
 * Builds consecutive days from Monday 2026-02-02. The fixed "0" before the digit keeps the keys
 * valid up to eight days, enough for a whole week.
 */
const week = (days: number) => Array.from({ length: days }, (_, i) => `2026-02-0${i + 2}`);

describe('weekly close', () => {
  it.each<[string, Partial<MemberScore>, { points: number; delta: number; streakWeeks: number; streakPoints: number }]>([
    ['three days earn the weekly bonus', { days: week(3) }, { points: 110, delta: 10, streakWeeks: 1, streakPoints: 0 }],
    ['two days earn nothing and end the streak', { days: week(2), streakWeeks: 2 }, { points: 100, delta: 0, streakWeeks: 0, streakPoints: 0 }],
    ['no day costs 15 points', {}, { points: 85, delta: -15, streakWeeks: 0, streakPoints: 0 }],
    ['the penalty stops at zero', { points: 6 }, { points: 0, delta: -6, streakWeeks: 0, streakPoints: 0 }],
    ['the fourth week at the goal adds the streak bonus', { days: week(4), streakWeeks: 3 }, { points: 140, delta: 40, streakWeeks: 4, streakPoints: 30 }],
    ['a day repeated counts once', { days: ['2026-02-02', '2026-02-02', '2026-02-03'] }, { points: 100, delta: 0, streakWeeks: 0, streakPoints: 0 }],
  ])('%s', (_name, change, expected) => {
    // The week of 2026-02-02 closes on 2026-02-11 at 11:00 UTC; the next one a week later.
    const closed = applyDueCloses({ ...base, ...change }, utc('2026-02-11T11:00:00Z'));
    // The clock stands exactly on the close moment, which counts as due; the following week is
    // not, so one close runs.
    expect(closed).toMatchObject({ points: expected.points, nextWeek: '2026-02-09', streakWeeks: expected.streakWeeks });
    expect(closed.lastWeek).toMatchObject({ delta: expected.delta, streakPoints: expected.streakPoints, challengePoints: 0 });
  });

  it('closes nothing before Wednesday 08:00, and every due week after a gap', () => {
    const score = { ...base, days: week(3) };
    // toBe checks identity: with nothing due, the very same object comes back, not a copy.
    expect(applyDueCloses(score, utc('2026-02-11T10:59:59Z'))).toBe(score);
    const later = applyDueCloses(score, utc('2026-02-25T11:00:00Z'));
    // +10, then two idle weeks at −15 each.
    expect(later).toMatchObject({ points: 80, nextWeek: '2026-02-23', lastWeek: { days: 0, delta: -15 } });
  });
});

describe('season close', () => {
  const closesAt = seasonCloseMs(0);
  it.each([
    ['takes 10 % off below the goal', 9, 1000, 100, 900],
    ['takes 5 % off after 10 weeks at the goal', 10, 1000, 50, 950],
    ['rounds the deduction down', 0, 15, 1, 14],
  ])('%s', (_name, seasonWeeks, points, removed, left) => {
    // The week of 2026-04-06 closes on 2026-04-15, after closesAt, so the season close alone moves
    // the points. With 15 points, 10 % is 1.5, floored to 1, leaving 14.
    const score: MemberScore = { ...base, points, nextWeek: '2026-04-06', seasonWeeks };
    const closed = applyDueCloses(score, closesAt);
    expect(closed).toMatchObject({ points: left, seasonIndex: 1, seasonWeeks: 0, lastSeason: { closesOn: '2026-04-05T11:00:00.000Z', points: removed } });
  });
});
