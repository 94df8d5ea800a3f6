import { levelForXp } from '#/core/wire/level_curve';

/** Streak days raise an action's XP by 10 % a day after the first, up to 1.6×. */
export function streakMultiplier(streakDays: number): number {
  if (streakDays <= 1) return 1;
  return Math.min(1.6, Math.round((1 + 0.1 * (streakDays - 1)) * 10) / 10);
}

/** One kind's streak after an action on `dayKey` (yyyy-MM-dd), given its last day and length. */
export function nextStreak(lastDay: string | undefined, days: number, dayKey: string): number {
  if (lastDay === dayKey) return Math.max(days, 1);
  if (lastDay !== undefined && dayAfter(lastDay) === dayKey) return days + 1;
  return 1;
}

function dayAfter(dayKey: string): string {
  const at = Date.parse(`${dayKey}T00:00:00Z`) + 86_400_000;
  return new Date(at).toISOString().slice(0, 10);
}

export function awardFor(baseXp: number, streakDays: number): number {
  return Math.round(baseXp * streakMultiplier(streakDays));
}

/** What the achievements are granted from. */
export interface XpCounts {
  readonly workouts: number;
  readonly checkins: number;
  readonly meals: number;
  readonly lessons: number;
  readonly healthEntries: number;
  /** The longest streak of workouts or check-ins seen so far, in days. */
  readonly bestStreak: number;
}

const GRANTS: readonly (readonly [id: string, test: (c: XpCounts, level: number) => boolean])[] = [
  ['streak-7', (c) => c.bestStreak >= 7],
  ['streak-30', (c) => c.bestStreak >= 30],
  ['treinos-10', (c) => c.workouts >= 10],
  ['treinos-50', (c) => c.workouts >= 50],
  ['checkins-30', (c) => c.checkins >= 30],
  ['aulas-5', (c) => c.lessons >= 5],
  ['aulas-10', (c) => c.lessons >= 10],
  ['refeicoes-50', (c) => c.meals >= 50],
  ['saude-primeira', (c) => c.healthEntries >= 1],
  ['nivel-5', (_c, level) => level >= 5],
  ['nivel-10', (_c, level) => level >= 10],
];

/** The achievement ids the counts and the level earn. */
export function earnedAchievements(counts: XpCounts, level: number): string[] {
  return GRANTS.filter(([, test]) => test(counts, level)).map(([id]) => id);
}

export { levelForXp };
