import { formatNumber, roundHalfAwayFromZero } from '#/core/numbers';
import { AlertSeverity, AlertType } from './alert_kinds';
import { summarizeWeeklyLoad, TrainingLoadBand, type WeeklyLoadCheckin } from './weekly_load';

const WINDOW_MS = 604_800_000;
const DAY_MS = 86_400_000;

/** An alert computed on the device, never stored. */
export class DerivedAlert {
  constructor(
    readonly type: AlertType,
    readonly severity: AlertSeverity,
    readonly message: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof DerivedAlert && other.type === this.type && other.severity === this.severity && other.message === this.message;
  }
}

/** When the follow-up and the plan began, where known; nothing known reads as long before the window. */
export interface AlertSince {
  /** The athlete's link to the professional. */
  readonly linkedAt?: Date;
  /** The plan in force took effect (its publication). */
  readonly planSince?: Date;
}

const MISSING_WINDOW_DAYS = 14;

/**
 * Whole days the plan has been in force within the window: a plan published an hour ago has none
 * yet, so nothing is expected of it.
 */
function planDaysInWindow(planSince: Date | undefined, now: Date): number {
  if (planSince === undefined) return 7;
  return Math.min(7, Math.max(0, Math.floor((now.getTime() - planSince.getTime()) / DAY_MS)));
}

/**
 * Alerts about one athlete: overload, missing check-in and low meal adherence, in that order.
 * `checkins` newest first; every meal log counts, whatever its status.
 */
export function deriveAlerts(
  mealsPerDay: number,
  checkins: readonly WeeklyLoadCheckin[],
  mealLogs: readonly { readonly date: Date }[],
  now: Date,
  since: AlertSince = {},
): DerivedAlert[] {
  const alerts: DerivedAlert[] = [];
  const windowStart = now.getTime() - WINDOW_MS;

  const load = summarizeWeeklyLoad(checkins, now);
  if (load.checkinCount > 2 && load.band === TrainingLoadBand.high) {
    alerts.push(
      new DerivedAlert(
        AlertType.overload,
        load.averageRpe >= 4.25 ? AlertSeverity.high : AlertSeverity.med,
        `RPE médio em ${formatNumber(load.averageRpe, 1)} nos últimos 7 dias (${load.checkinCount} check-ins).`,
      ),
    );
  }

  // Without a check-in, an athlete linked lately is counted from the link, not as 14 days missing.
  const latest = checkins[0]?.at ?? since.linkedAt;
  const days = latest === undefined ? undefined : Math.floor((now.getTime() - latest.getTime()) / DAY_MS);
  if (days === undefined || (checkins.length === 0 && days > MISSING_WINDOW_DAYS)) {
    alerts.push(new DerivedAlert(AlertType.missing, AlertSeverity.med, 'Sem check-in há mais de 14 dias.'));
  } else if (days > 5) {
    alerts.push(new DerivedAlert(AlertType.missing, days <= 10 ? AlertSeverity.med : AlertSeverity.high, `Sem check-in há ${days} dias.`));
  }

  const planDays = planDaysInWindow(since.planSince, now);
  if (mealsPerDay >= 1 && mealsPerDay <= 12 && planDays > 0) {
    const expected = mealsPerDay * planDays;
    const logged = mealLogs.filter((l) => l.date.getTime() > windowStart).length;
    const ratio = logged / expected;
    if (ratio < 0.5) {
      alerts.push(
        new DerivedAlert(
          AlertType.lowAdherence,
          ratio < 0.3 ? AlertSeverity.high : AlertSeverity.med,
          `Apenas ${roundHalfAwayFromZero(ratio * 100)}% das refeições marcadas nos últimos 7 dias (${logged} de ${expected} esperadas).`,
        ),
      );
    }
  }
  return alerts;
}
