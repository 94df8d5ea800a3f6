/*
 * Checks a plan's tracks against the seven weekdays and words the problems for the user.
 * `validateTrackCoverage` counts how many tracks hold each day and puts the gaps, overlaps and
 * empty tracks in a result, which builds its message on demand.
 */
import { byIsoWeekday, WEEKDAY_ABBREVIATIONS } from '#/core/time';
import type { MealPlanTrack } from './meal_plan_track';

/**
 * Sets iterate in insertion order, so the days are sorted by number first; a day without an
 * abbreviation shows as its number.
 */
function dayNames(days: ReadonlySet<number>): string {
  return [...days]
    .sort((a, b) => a - b)
    .map((d) => byIsoWeekday(WEEKDAY_ABBREVIATIONS, d) ?? String(d))
    .join(', ');
}

/** Whether a plan's tracks cover each weekday exactly once. */
export class TrackCoverageResult {
  constructor(
    readonly missingDays: ReadonlySet<number>,
    readonly duplicatedDays: ReadonlySet<number>,
    /** Labels of the tracks without days, in track order. */
    readonly tracksWithoutDays: readonly string[],
  ) {
    Object.freeze(this);
  }

  get isComplete(): boolean {
    return this.missingDays.size === 0 && this.duplicatedDays.size === 0 && this.tracksWithoutDays.length === 0;
  }

  /** None when complete. */
  get message(): string | undefined {
    if (this.isComplete) return undefined;
    // Problems are joined in a fixed order. With "A" on all days, "B" on 3 and "C" on none, the
    // message is: Dias duplicados: qua. "C" sem dia.
    const parts: string[] = [];
    if (this.missingDays.size > 0) parts.push(`Sem cardápio: ${dayNames(this.missingDays)}`);
    if (this.duplicatedDays.size > 0) parts.push(`Dias duplicados: ${dayNames(this.duplicatedDays)}`);
    if (this.tracksWithoutDays.length > 0) parts.push(`${this.tracksWithoutDays.map((l) => `"${l}"`).join(', ')} sem dia`);
    return `${parts.join('. ')}.`;
  }
}

export function validateTrackCoverage(tracks: readonly MealPlanTrack[]): TrackCoverageResult {
  const counts = new Map<number, number>();
  // A track's days are a set, so a count above 1 means that different tracks share the day.
  for (const track of tracks) for (const day of track.daysOfWeek) counts.set(day, (counts.get(day) ?? 0) + 1);
  const missing = new Set<number>();
  for (let day = 1; day <= 7; day++) if (!counts.has(day)) missing.add(day);
  const duplicated = new Set<number>();
  for (const [day, count] of counts) if (count > 1) duplicated.add(day);
  const withoutDays = tracks.filter((t) => t.daysOfWeek.size === 0).map((t) => t.label);
  return new TrackCoverageResult(missing, duplicated, withoutDays);
}
