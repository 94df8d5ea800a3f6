import { activityCheckins, type Checkin } from '#/features/checkin/domain/checkin';
import { weekEnd, weeklyMetricBuckets } from '#/features/checkin/domain/training_load';

export interface TrendPoint {
  /** "dd/MM" of the week's end. */
  readonly label: string;
  /** The week's mean; null leaves a gap. */
  readonly value: number | null;
}

export interface TrainingTrend {
  readonly effort: readonly TrendPoint[];
  readonly energy: readonly TrendPoint[];
  readonly effortCount: number;
  readonly energyCount: number;
  /** Some record lies outside the scales (effort 0–5, energy 1–5), in any week. */
  readonly outOfScale: boolean;
}

const two = (n: number) => String(n).padStart(2, '0');
const dayMonth = (d: Date) => `${two(d.getDate())}/${two(d.getMonth() + 1)}`;

function points(records: readonly Checkin[], metric: (c: Checkin) => number, weeks: number, now: Date) {
  const buckets = weeklyMetricBuckets(records, metric, weeks, now);
  return {
    points: buckets.map((b) => ({ label: dayMonth(weekEnd(b)), value: b.count === 0 ? null : b.value })),
    count: buckets.reduce((sum, b) => sum + b.count, 0),
  };
}

/** Weekly means of effort and energy over the last `weeks` windows of 7 days ending `now`, oldest first. */
export function trainingTrend(checkins: readonly Checkin[], weeks: number, now: Date): TrainingTrend {
  const records = activityCheckins(checkins);
  const effortRecords = records.filter((r) => r.rpe >= 0 && r.rpe <= 5);
  const energyRecords = records.filter((r) => r.energyLevel >= 1 && r.energyLevel <= 5);
  const effort = points(effortRecords, (r) => r.rpe, weeks, now);
  const energy = points(energyRecords, (r) => r.energyLevel, weeks, now);
  return {
    effort: effort.points,
    energy: energy.points,
    effortCount: effort.count,
    energyCount: energy.count,
    outOfScale: effortRecords.length < records.length || energyRecords.length < records.length,
  };
}

/** "1 registro", "0 registros". */
export const recordCount = (n: number): string => `${n} ${n === 1 ? 'registro' : 'registros'}`;
