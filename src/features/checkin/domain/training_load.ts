/*
 * Groups check-ins into rolling weeks, calendar days and per-zone or per-system counts, and holds
 * the texts shown for each load band. The weekly functions share weekWindows and inWeek, so their
 * edges agree. The RPE weeks and both distributions first pass through activityCheckins and count
 * once per activity, while the metric buckets read each check-in once. No function needs sorted
 * input or changes what it is given.
 */
import { localMidnight } from '#/core/time';
import { meanOf, TrainingLoadBand } from '#/core/wire/weekly_load';
import { activityCheckins, type Checkin } from './checkin';
import { BIOENERGETIC_SYSTEMS, type BioenergeticSystem, TRAINING_ZONES, type TrainingZone } from './checkin_enums';

const DAY_MS = 24 * 60 * 60 * 1000;
const WEEK_MS = 7 * DAY_MS;

export const TRAINING_LOAD_BAND_TEXTS: Readonly<Record<TrainingLoadBand, { readonly label: string; readonly advice: string }>> = {
  [TrainingLoadBand.none]: { label: 'Sem dados', advice: 'Registre check-ins pra ver sua carga semanal aqui.' },
  [TrainingLoadBand.regenerative]: { label: 'Regenerativo', advice: 'Semana leve. Bom pra recuperar.' },
  [TrainingLoadBand.balanced]: { label: 'Equilibrado', advice: 'Intensidade controlada. Mantém o ritmo.' },
  [TrainingLoadBand.moderate]: { label: 'Carga média', advice: 'Olho na recuperação. Hidratação e sono.' },
  [TrainingLoadBand.high]: { label: 'Carga alta', advice: 'Considere um dia mais leve. Avise sua nutri/personal.' },
};

/**
 * An empty week has value 0, and so does a week of rest days measured by RPE; count tells the two
 * apart.
 */
export interface WeeklyMetricBucket {
  readonly weekStart: Date;
  readonly value: number;
  readonly count: number;
}

export const weekEnd = (bucket: WeeklyMetricBucket): Date => new Date(bucket.weekStart.getTime() + WEEK_MS);

export interface DailyMetricBucket {
  readonly day: Date;
  readonly value: number;
}

export interface RpeWeekBucket {
  readonly weekStart: Date;
  readonly averageRpe: number;
}

/**
 * The start is excluded, so with days = 7 a check-in exactly 7 days old drops out. There is no
 * upper limit.
 */
export function checkinsInWindow(checkins: readonly Checkin[], days: number, now: Date = new Date()): Checkin[] {
  const start = now.getTime() - days * DAY_MS;
  return checkins.filter((c) => c.at.getTime() > start);
}

/**
 * Counts k down so the oldest window comes first: n = 2 gives now-14d to now-7d, then now-7d to
 * now. An n of 0 gives no windows.
 */
function weekWindows(n: number, now: Date): { start: number; end: number }[] {
  const out: { start: number; end: number }[] = [];
  for (let k = n - 1; k >= 0; k--) {
    const end = now.getTime() - k * WEEK_MS;
    out.push({ start: end - WEEK_MS, end });
  }
  return out;
}

/**
 * One window's end is the next one's start, so exactly one comparison may include it; otherwise a
 * check-in on the edge would count twice or not at all.
 */
const inWeek = (c: Checkin, w: { start: number; end: number }) => c.at.getTime() > w.start && c.at.getTime() <= w.end;

/** n windows of 7 days ending now, oldest first; start excluded, end included. */
export function weeklyMetricBuckets(
  checkins: readonly Checkin[],
  metric: (c: Checkin) => number,
  n: number,
  now: Date = new Date(),
): WeeklyMetricBucket[] {
  return weekWindows(n, now).map((w) => {
    const inside = checkins.filter((c) => inWeek(c, w));
    return { weekStart: new Date(w.start), value: meanOf(inside.map(metric)), count: inside.length };
  });
}

/** n days ending today, oldest first; start included, end excluded. */
export function dailyMetricBuckets(
  checkins: readonly Checkin[],
  metric: (c: Checkin) => number,
  n: number,
  now: Date = new Date(),
): DailyMetricBucket[] {
  // Days hang on local midnight, not on the current time: at 10:00 with n = 2 the buckets start at
  // midnight yesterday and midnight today.
  const today = localMidnight(now).getTime();
  const out: DailyMetricBucket[] = [];
  for (let k = n - 1; k >= 0; k--) {
    const start = today - k * DAY_MS;
    const end = start + DAY_MS;
    const inside = checkins.filter((c) => c.at.getTime() >= start && c.at.getTime() < end);
    out.push({ day: new Date(start), value: meanOf(inside.map(metric)) });
  }
  return out;
}

/**
 * Four weeks, averaged per activity: a check-in with activities of RPE 2 and 5 adds two entries,
 * not one.
 */
export function weeklyRpeBuckets(checkins: readonly Checkin[], now: Date = new Date()): RpeWeekBucket[] {
  const records = activityCheckins(checkins);
  return weekWindows(4, now).map((w) => ({
    weekStart: new Date(w.start),
    averageRpe: meanOf(records.filter((c) => inWeek(c, w)).map((c) => c.rpe)),
  }));
}

export function zoneDistribution(checkins: readonly Checkin[]): Map<TrainingZone, number> {
  // Seeding every zone with 0 keeps untrained zones in the result and fixes the order, since a Map
  // keeps a key's place when its value is updated.
  const out = new Map<TrainingZone, number>(TRAINING_ZONES.map((z) => [z.key, 0]));
  for (const c of activityCheckins(checkins)) out.set(c.zone, (out.get(c.zone) ?? 0) + 1);
  return out;
}

export function bioenergeticDistribution(checkins: readonly Checkin[]): Map<BioenergeticSystem, number> {
  const out = new Map<BioenergeticSystem, number>(BIOENERGETIC_SYSTEMS.map((s) => [s.key, 0]));
  for (const c of activityCheckins(checkins)) out.set(c.bioenergetic, (out.get(c.bioenergetic) ?? 0) + 1);
  return out;
}
