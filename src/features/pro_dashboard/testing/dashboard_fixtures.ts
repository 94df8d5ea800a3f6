/*
 * Builds athletes, dashboard rows and alerts for tests from an id and a small patch, so a test
 * spells out only the fields it cares about. Each call creates a new object, and row builds its
 * athlete through athlete.
 */
import { AthleteWithStatus } from '#/features/meal_plan/domain/athlete_with_status';
import { LinkedAthleteSummary } from '#/core/wire/linked_people';
import { PlanCoverage } from '#/features/meal_plan/domain/plan_enums';
import { AlertSeverity, AlertType } from '#/core/wire/alert_kinds';
import { AlertWorkflowStatus, PersistedAlert } from '../domain/persisted_alert';

export function athlete(uid: string, displayName = uid, email = `${uid}@exemplo.com`): LinkedAthleteSummary {
  return new LinkedAthleteSummary({ uid, displayName, email });
}

export function row(
  uid: string,
  patch: { name?: string; email?: string; coverage?: PlanCoverage; workout?: boolean; publishedAt?: Date; version?: number } = {},
): AthleteWithStatus {
  // An omitted workout means true, while an explicit { workout: undefined } is kept as the unknown
  // status; a plain ?? default would lose that difference. An undefined email falls back to the
  // default of athlete.
  return new AthleteWithStatus({
    athlete: athlete(uid, patch.name ?? uid, patch.email),
    coverage: patch.coverage ?? PlanCoverage.published,
    hasActiveWorkout: 'workout' in patch ? patch.workout : true,
    lastPublishedAt: patch.publishedAt,
    currentVersion: patch.version,
  });
}

export function alert(
  athleteId: string,
  patch: { type?: AlertType; severity?: AlertSeverity; status?: AlertWorkflowStatus; message?: string; proId?: string } = {},
): PersistedAlert {
  const type = patch.type ?? AlertType.overload;
  const proId = patch.proId ?? 'pro';
  // The id joins professional, athlete and type, so two alerts that agree on all three share an id
  // even when their severity or message differs.
  return new PersistedAlert({
    alertId: `${proId}__${athleteId}__${type}`,
    proId,
    athleteId,
    type,
    severity: patch.severity ?? AlertSeverity.med,
    message: patch.message ?? `alerta de ${athleteId}`,
    workflowStatus: patch.status ?? AlertWorkflowStatus.active,
  });
}
