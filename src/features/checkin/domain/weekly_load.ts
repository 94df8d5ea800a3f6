import { localMidnight } from '#/core/time';

const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

/** The effort band of a week of training. */
export enum TrainingLoadBand {
  none = 'none',
  regenerative = 'regenerative',
  balanced = 'balanced',
  moderate = 'moderate',
  high = 'high',
}

export const TRAINING_LOAD_BAND_LABELS: Readonly<Record<TrainingLoadBand, string>> = {
  [TrainingLoadBand.none]: 'Sem dados',
  [TrainingLoadBand.regenerative]: 'Regenerativo',
  [TrainingLoadBand.balanced]: 'Equilibrado',
  [TrainingLoadBand.moderate]: 'Carga média',
  [TrainingLoadBand.high]: 'Carga alta',
};

/** What the weekly load reads of a check-in; the check-in entity satisfies it. */
export interface WeeklyLoadCheckin {
  readonly at: Date;
  readonly rpe: number;
  readonly activities?: readonly { readonly rpe: number }[];
}

export interface WeeklyLoadSummary {
  /** Mean RPE over the window's check-ins, one entry per recorded activity; 0 when none. */
  readonly averageRpe: number;
  readonly checkinCount: number;
  readonly distinctDays: number;
  readonly band: TrainingLoadBand;
}

export function bandForRpe(rpe: number): TrainingLoadBand {
  if (rpe === 0) return TrainingLoadBand.regenerative;
  if (rpe < 0) return TrainingLoadBand.none;
  if (rpe <= 1.5) return TrainingLoadBand.regenerative;
  if (rpe <= 2.5) return TrainingLoadBand.balanced;
  if (rpe < 3.75) return TrainingLoadBand.moderate;
  return TrainingLoadBand.high;
}

/** The load of the check-ins after `now` minus 7 days. */
export function summarizeWeeklyLoad(checkins: readonly WeeklyLoadCheckin[], now: Date = new Date()): WeeklyLoadSummary {
  const start = now.getTime() - WEEK_MS;
  const inWindow = checkins.filter((c) => c.at.getTime() > start);
  const efforts = inWindow.flatMap((c) => (c.activities && c.activities.length > 0 ? c.activities.map((a) => a.rpe) : [c.rpe]));
  const averageRpe = efforts.length === 0 ? 0 : efforts.reduce((sum, r) => sum + r, 0) / efforts.length;
  const distinctDays = new Set(inWindow.map((c) => localMidnight(c.at).getTime())).size;
  return {
    averageRpe,
    checkinCount: inWindow.length,
    distinctDays,
    band: inWindow.length === 0 ? TrainingLoadBand.none : bandForRpe(averageRpe),
  };
}
