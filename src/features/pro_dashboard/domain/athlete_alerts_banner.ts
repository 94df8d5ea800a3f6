import { isoWeekday } from '#/core/time/calendar';
import type { WeeklyLoadCheckin } from '#/features/checkin/domain/training_load';
import { type DerivedAlert, deriveAlerts } from '#/features/meal_plan/domain/derived_alerts';
import type { MealPlanDetail } from '#/features/meal_plan/domain/meal_plan_detail';
import { AlertType, severityRank } from '#/features/meal_plan/domain/plan_enums';

export interface BannerAlert {
  readonly alert: DerivedAlert;
  /** How many other alerts hide behind it. */
  readonly others: number;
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
  const all = deriveAlerts(mealsPerDayToday(detail, now), checkins ?? [], logs, now);
  const alerts = checkins === undefined ? all.filter((a) => a.type === AlertType.lowAdherence) : all;
  let top: DerivedAlert | undefined;
  for (const a of alerts) if (!top || severityRank(a.severity) > severityRank(top.severity)) top = a;
  return top ? { alert: top, others: alerts.length - 1 } : undefined;
}
