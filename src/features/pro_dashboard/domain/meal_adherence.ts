import { addCalendarDays, isoWeekday, localMidnight } from '#/core/time/calendar';
import { byIsoWeekday, WEEKDAY_ABBREVIATIONS } from '#/core/time/date_names';
import { MealLogStatus } from '#/features/meal_plan/domain/meal_log';

interface LoggedMeal {
  readonly status: MealLogStatus;
  readonly date: Date;
}

const DAY_MS = 86_400_000;

/** Meals logged on each of the last seven days, six days ago first; empty without logs. */
export function adherenceSeries7d(logs: readonly LoggedMeal[], now: Date): number[] {
  if (logs.length === 0) return [];
  const today = localMidnight(now).getTime();
  const series = [0, 0, 0, 0, 0, 0, 0];
  for (const log of logs) {
    const back = Math.trunc((today - localMidnight(log.date).getTime()) / DAY_MS);
    if (back >= 0 && back <= 6) series[6 - back]! += 1;
  }
  return series;
}

/** The names of the last seven days as a screen reader hears the strip's bars: "qua 03/06" … "hoje". */
export function adherenceDayLabels(now: Date): string[] {
  const today = localMidnight(now);
  return Array.from({ length: 7 }, (_, i) => {
    if (i === 6) return 'hoje';
    const day = addCalendarDays(today, i - 6);
    return `${byIsoWeekday(WEEKDAY_ABBREVIATIONS, isoWeekday(day)) ?? ''} ${String(day.getDate()).padStart(2, '0')}/${String(day.getMonth() + 1).padStart(2, '0')}`;
  });
}

/** "Refeições registradas por dia nos últimos 7 dias: qua 03/06 0, … hoje 2." */
export function adherenceStripSpoken(series: readonly number[], now: Date): string {
  const labels = adherenceDayLabels(now);
  return `Refeições registradas por dia nos últimos 7 dias: ${series.map((n, i) => `${labels[i] ?? ''} ${n}`).join(', ')}.`;
}

/** The share of logged meals eaten as planned, "33%"; none without logs. */
export function adherencePctLabel(logs: readonly LoggedMeal[]): string | undefined {
  if (logs.length === 0) return undefined;
  const done = logs.filter((l) => l.status === MealLogStatus.done).length;
  const pct = (done / logs.length) * 100;
  return `${Math.sign(pct) * Math.round(Math.abs(pct))}%`;
}

export interface AdherenceCounts {
  readonly done: number;
  readonly swapped: number;
  readonly different: number;
}

export function adherenceCounts(logs: readonly LoggedMeal[]): AdherenceCounts {
  const count = (s: MealLogStatus) => logs.filter((l) => l.status === s).length;
  return { done: count(MealLogStatus.done), swapped: count(MealLogStatus.swapped), different: count(MealLogStatus.different) };
}
