import { localMidnight } from '#/core/time';

const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

/** The effort band of a week or of one day. */
export enum TrainingLoadBand {
  none = 'none',
  regenerative = 'regenerative',
  balanced = 'balanced',
  moderate = 'moderate',
  high = 'high',
}

export interface WeeklyLoadSummary {
  /** Mean effort of the window's activity records; 0 when none. */
  readonly averageRpe: number;
  readonly checkinCount: number;
  readonly distinctDays: number;
  readonly band: TrainingLoadBand;
}

/** The band of one effort value (a day's colour, a slider position) or of a mean of them. */
export function bandForRpe(rpe: number): TrainingLoadBand {
  if (rpe === 0) return TrainingLoadBand.regenerative;
  if (rpe < 0) return TrainingLoadBand.none;
  if (rpe <= 1.5) return TrainingLoadBand.regenerative;
  if (rpe <= 2.5) return TrainingLoadBand.balanced;
  if (rpe < 3.75) return TrainingLoadBand.moderate;
  return TrainingLoadBand.high;
}

export const meanOf = (values: readonly number[]): number => (values.length === 0 ? 0 : values.reduce((s, v) => s + v, 0) / values.length);

/** What the weekly load reads of a check-in: the app's check-ins satisfy it, and so do the stored rows. */
export interface WeeklyLoadCheckin {
  readonly at: Date;
  readonly rpe: number;
  readonly activities?: readonly { readonly rpe: number }[];
}

/** The load of the check-ins after `now` minus 7 days, one record per activity (the check-in's own effort when it has none). */
export function summarizeWeeklyLoad(checkins: readonly WeeklyLoadCheckin[], now: Date = new Date()): WeeklyLoadSummary {
  const start = now.getTime() - WEEK_MS;
  const inWindow = checkins.filter((c) => c.at.getTime() > start);
  const averageRpe = meanOf(inWindow.flatMap((c) => (c.activities && c.activities.length > 0 ? c.activities.map((a) => a.rpe) : [c.rpe])));
  const distinctDays = new Set(inWindow.map((c) => localMidnight(c.at).getTime())).size;
  return {
    averageRpe,
    checkinCount: inWindow.length,
    distinctDays,
    band: inWindow.length === 0 ? TrainingLoadBand.none : bandForRpe(averageRpe),
  };
}
