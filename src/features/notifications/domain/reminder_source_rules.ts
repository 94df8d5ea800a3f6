import { foldPortugueseAccents } from '#/core/text/portuguese_folding';
import { addCalendarDays, localMidnight } from '#/core/time/calendar';
import type { LocalDailyChallengeSnapshot } from './local_notification_snapshot';

// Pure rules for the sources that turn the athlete's loaded data into reminder snapshots.

const HIGH_INTENSITY = new Set([
  'alta',
  'alta controlada',
  'alta intensidade',
  'intensidade alta',
  'maxima',
  'maxima intensidade',
  'intensidade maxima',
  'high',
  'high controlled',
  'high intensity',
  'maximum',
  'maximum intensity',
  'maximal',
  'maximal intensity',
]);

/** Trimmed first, so a trailing hyphen leaves a trailing space. */
export function normalizeIntensity(text: string): string {
  return foldPortugueseAccents(text.trim().toLowerCase()).replace(/[_\-\u2013\u2014]+/g, ' ').replace(/\s+/g, ' ');
}

export function isHighIntensityValue(text: string | undefined): boolean {
  return text !== undefined && HIGH_INTENSITY.has(normalizeIntensity(text));
}

/** A hard session: RPE target of 7 or more, else a high intensity target. */
export function isHighIntensityConfiguration(configuration: { readonly rpeTarget?: number; readonly intensityTarget?: string }): boolean {
  if (configuration.rpeTarget !== undefined && configuration.rpeTarget >= 7) return true;
  return isHighIntensityValue(configuration.intensityTarget);
}

export function hasHighIntensityPlannedTags(tags: readonly string[]): boolean {
  return tags.some((tag) => isHighIntensityValue(tag));
}

/** Exactly 00:00:00 means the workout has no time of day. */
export function hasReliableTime(date: Date): boolean {
  return date.getHours() !== 0 || date.getMinutes() !== 0 || date.getSeconds() !== 0;
}

export interface DailyMission {
  readonly id: string;
  readonly title: string;
}

const TRAIL_DAYS = 84;
const DAY_MS = 86_400_000;

/**
 * The pending daily missions of today and the next 30 days. Day 1 of the trail is the account's
 * creation; days past the trail's end keep its last mission.
 */
export function buildPendingDailyChallengeSnapshots(
  completedIds: ReadonlySet<string>,
  createdAt: Date,
  now: Date,
  missionForDay: (day: number) => DailyMission | undefined,
): LocalDailyChallengeSnapshot[] {
  const today = localMidnight(now);
  const timeOfDay = now.getTime() - today.getTime();
  const pending: LocalDailyChallengeSnapshot[] = [];
  for (let i = 0; i <= 30; i += 1) {
    const day = addCalendarDays(today, i);
    const elapsed = Math.trunc((day.getTime() + timeOfDay - createdAt.getTime()) / DAY_MS);
    const mission = missionForDay(Math.min(TRAIL_DAYS, Math.max(1, elapsed + 1)));
    if (mission !== undefined && !completedIds.has(mission.id)) pending.push({ day, title: mission.title });
  }
  return pending;
}
