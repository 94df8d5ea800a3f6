import { format } from 'date-fns';
import { activityCheckins, type Checkin } from '#/features/checkin/domain/checkin';
import { checkinsInWindow, dailyMetricBuckets, weekEnd, weeklyMetricBuckets, weeklyRpeBuckets } from '#/features/checkin/domain/training_load';
import { formatNumber } from '#/core/numbers';

export enum EffortPeriod {
  week = 'week',
  fortnight = 'fortnight',
  month = 'month',
}

export const EFFORT_PERIODS: Readonly<Record<EffortPeriod, { readonly label: string; readonly days: number; readonly weekly: boolean }>> = {
  [EffortPeriod.week]: { label: '1 sem', days: 7, weekly: false },
  [EffortPeriod.fortnight]: { label: '15 dias', days: 15, weekly: false },
  [EffortPeriod.month]: { label: '1 mês', days: 28, weekly: true },
};

export const NO_LOAD_COLOR = 'rgba(31, 26, 23, 0.07)';

/** The load band's colour of a mean or single RPE; 1.5 and 2.5 close their bands, 3.75 opens `high`. */
export function bandColor(x: number): string {
  if (x <= 0) return NO_LOAD_COLOR;
  if (x <= 1.5) return '#46A83A';
  if (x <= 2.5) return '#0F9D76';
  if (x < 3.75) return '#D4920F';
  return '#C8431F';
}

export interface EffortPoint {
  readonly label: string;
  readonly value: number;
}

const dayLabel = (d: Date) => format(d, 'dd/MM');

/** Daily (one week, 15 days) or weekly (four weeks) RPE and energy points, oldest first. */
export function effortPoints(checkins: readonly Checkin[], period: EffortPeriod, now: Date): { rpe: EffortPoint[]; energy: EffortPoint[] } {
  const spec = EFFORT_PERIODS[period];
  const records = activityCheckins(checkins);
  if (spec.weekly) {
    const energy = weeklyMetricBuckets(records, (c) => c.energyLevel, 4, now);
    return {
      rpe: weeklyRpeBuckets(checkins, now).map((b) => ({ label: dayLabel(weekEnd({ weekStart: b.weekStart, value: b.averageRpe, count: 0 })), value: b.averageRpe })),
      energy: energy.map((b) => ({ label: dayLabel(weekEnd(b)), value: b.value })),
    };
  }
  const points = (metric: (c: Checkin) => number) => dailyMetricBuckets(records, metric, spec.days, now).map((b) => ({ label: dayLabel(b.day), value: b.value }));
  return { rpe: points((c) => c.rpe), energy: points((c) => c.energyLevel) };
}

export const RECENT_ROWS = 12;

export interface RecentEffort {
  /** The period's check-ins, newest first. */
  readonly window: readonly Checkin[];
  /** One decimal with a decimal comma; "—" for a mean of exactly 0. */
  readonly meanText: string;
  readonly meanColor: string;
  readonly daysWithCheckin: number;
}

/** The mean RPE over every recorded activity of the period, and its days with a check-in. */
export function recentEffort(checkins: readonly Checkin[], period: EffortPeriod, now: Date): RecentEffort {
  const window = checkinsInWindow(checkins, EFFORT_PERIODS[period].days, now);
  const records = activityCheckins(window);
  const mean = records.length === 0 ? 0 : records.reduce((sum, c) => sum + c.rpe, 0) / records.length;
  return {
    window,
    meanText: mean === 0 ? '—' : formatNumber(mean, 1),
    meanColor: bandColor(Math.sign(mean) * Math.round(Math.abs(mean))),
    daysWithCheckin: new Set(window.map((c) => format(c.at, 'yyyy-MM-dd'))).size,
  };
}
