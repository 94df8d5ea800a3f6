import { RANKING_SCORING } from '#/core/wire/ranking_scoring';

const DAY_MS = 86_400_000;
/** Brasília time has no daylight saving: UTC−3 all year. */
const BRASILIA_OFFSET_MS = -3 * 3_600_000;
/** Seasons run back to back from this Monday, so they end on the same date for everyone. */
const SEASON_EPOCH = Date.UTC(2026, 0, 5);

/** The Brasília calendar day of a moment, yyyy-MM-dd. */
export function brasiliaDayKey(atMs: number): string {
  return new Date(atMs + BRASILIA_OFFSET_MS).toISOString().slice(0, 10);
}

function dayMs(dayKey: string): number {
  return Date.parse(`${dayKey}T00:00:00Z`);
}

function keyOf(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/** The Monday of a day's week. */
export function mondayOf(dayKey: string): string {
  const ms = dayMs(dayKey);
  const weekday = (new Date(ms).getUTCDay() + 6) % 7;
  return keyOf(ms - weekday * DAY_MS);
}

export function addDays(dayKey: string, days: number): string {
  return keyOf(dayMs(dayKey) + days * DAY_MS);
}

/**
 * A week (by its Monday) closes on the next Wednesday at 08:00 in Brasília. Every ranking read
 * asks this of every member, so it is plain arithmetic on the day's UTC midnight; a day key that
 * does not parse throws, as its calendar arithmetic would.
 */
export function weekCloseMs(monday: string): number {
  const ms = dayMs(monday);
  if (!Number.isFinite(ms)) throw new RangeError(`Invalid week: ${monday}`);
  return ms + 9 * DAY_MS + 8 * 3_600_000 - BRASILIA_OFFSET_MS;
}

/** Season n (from 0) closes at 08:00 in Brasília on its last day + 1. */
export function seasonCloseMs(index: number): number {
  return SEASON_EPOCH + (index + 1) * RANKING_SCORING.season.days * DAY_MS + 8 * 3_600_000 - BRASILIA_OFFSET_MS;
}

/** The season a moment falls in. */
export function seasonIndexAt(atMs: number): number {
  return Math.max(0, Math.floor((atMs - SEASON_EPOCH) / (RANKING_SCORING.season.days * DAY_MS)));
}

export interface WeekResult {
  readonly days: number;
  readonly delta: number;
  readonly streakWeeks: number;
  readonly streakPoints: number;
  readonly challengePoints: number;
}

export interface SeasonResult {
  readonly closesOn: string;
  readonly points: number;
}

/** The part of a member that the closes move. */
export interface MemberScore {
  readonly points: number;
  /** The Monday of the next week to close. */
  readonly nextWeek: string;
  /** Training days (Brasília) not yet closed. */
  readonly days: readonly string[];
  readonly streakWeeks: number;
  /** The next season to close and the weeks at the goal counted in it. */
  readonly seasonIndex: number;
  readonly seasonWeeks: number;
  readonly lastWeek?: WeekResult;
  readonly lastSeason?: SeasonResult;
}

/** A new member's first week is the one after the Monday following their entry. */
export function newMemberScore(points: number, joinedAtMs: number): MemberScore {
  const today = brasiliaDayKey(joinedAtMs);
  return { points, nextWeek: addDays(mondayOf(today), 7), days: [], streakWeeks: 0, seasonIndex: seasonIndexAt(joinedAtMs), seasonWeeks: 0 };
}

function closeWeek(score: MemberScore): MemberScore {
  const start = score.nextWeek;
  const end = addDays(start, 7);
  const days = new Set(score.days.filter((d) => d >= start && d < end)).size;
  const r = RANKING_SCORING;
  let delta = 0;
  let streakWeeks = 0;
  let streakPoints = 0;
  if (days >= r.weeklyBonusDays) {
    streakWeeks = score.streakWeeks + 1;
    delta += r.weeklyBonusPoints;
    if (streakWeeks % r.streak.weeks === 0) streakPoints = r.streak.points;
    delta += streakPoints;
  } else if (days === 0 && score.points > 0) {
    delta = -Math.min(r.inactiveWeekPenaltyPoints, score.points);
  }
  return {
    ...score,
    points: score.points + delta,
    nextWeek: end,
    days: score.days.filter((d) => d >= end),
    streakWeeks,
    seasonWeeks: score.seasonWeeks + (days >= r.weeklyBonusDays ? 1 : 0),
    lastWeek: { days, delta, streakWeeks, streakPoints, challengePoints: 0 },
  };
}

function closeSeason(score: MemberScore): MemberScore {
  const { percent, reducedPercent, consistentWeeks } = RANKING_SCORING.season;
  const rate = score.seasonWeeks >= consistentWeeks ? reducedPercent : percent;
  const points = Math.floor((score.points * rate) / 100);
  const closesOn = new Date(seasonCloseMs(score.seasonIndex)).toISOString();
  return { ...score, points: score.points - points, seasonIndex: score.seasonIndex + 1, seasonWeeks: 0, lastSeason: { closesOn, points } };
}

/** Applies every week and season close due by `nowMs`, in time order; the same score when none is. */
export function applyDueCloses(score: MemberScore, nowMs: number): MemberScore {
  let current = score;
  for (;;) {
    const week = weekCloseMs(current.nextWeek);
    const season = seasonCloseMs(current.seasonIndex);
    if (Math.min(week, season) > nowMs) return current;
    current = week <= season ? closeWeek(current) : closeSeason(current);
  }
}
