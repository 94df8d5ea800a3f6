import { isoWeekday } from '#/core/time/calendar';
import type { WeeklyLoadCheckin } from '#/core/wire/weekly_load';
import { type DerivedAlert, deriveAlerts } from '#/core/wire/derived_alerts';
import type { MealPlanDetail } from '#/features/meal_plan/domain/meal_plan_detail';
import { AlertType, severityRank } from '#/core/wire/alert_kinds';

export interface BannerAlert {
  readonly alert: DerivedAlert;
  /** How many other alerts hide behind it. */
  readonly others: number;
  /** Every alert, the shown one first, then the others from the most severe (the earlier one on a tie). */
  readonly all: readonly DerivedAlert[];
}

/** The meals today's track expects; 0 without a detail or a track for today. */
export function mealsPerDayToday(detail: MealPlanDetail | undefined, now: Date): number {
  return detail?.trackForDay(isoWeekday(now))?.mealsPerDay ?? 0;
}

/**
 * The most severe alert about the athlete (the earlier one on a tie), or none. `checkins` is
 * undefined while the list is unknown (loading or failed): then no check-in alert is derived,
 * so a slow or failed list never reads as "no check-in".
 */
export function bannerAlert(
  detail: MealPlanDetail | undefined,
  checkins: readonly WeeklyLoadCheckin[] | undefined,
  logs: readonly { readonly date: Date }[],
  now: Date,
): BannerAlert | undefined {
  const planSince = detail?.plan.publishedAt ?? detail?.plan.createdAt;
  const derived = deriveAlerts(mealsPerDayToday(detail, now), checkins ?? [], logs, now, planSince === undefined ? {} : { planSince });
  const alerts = checkins === undefined ? derived.filter((a) => a.type === AlertType.lowAdherence) : derived;
  // A stable sort keeps the earlier alert first among equally severe ones.
  const all = [...alerts].sort((a, b) => severityRank(b.severity) - severityRank(a.severity));
  const top = all[0];
  return top ? { alert: top, others: all.length - 1, all } : undefined;
}
