import { type DocumentData, Timestamp } from '#/core/backend';
import { CastError } from '#/core/errors';
import { AlertSeverity, AlertType } from '#/core/wire/alert_kinds';
import { AlertWorkflowStatus, PersistedAlert } from '../domain/persisted_alert';

/** A text field, "" when absent; any other kind fails the whole snapshot. */
function text(data: DocumentData, key: string): string {
  const value = data[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new CastError(`proAlerts.${key} is not a text`);
  return value;
}

/** Anything but a timestamp reads as none. */
function time(data: DocumentData, key: string): Date | undefined {
  const value = data[key];
  return value instanceof Timestamp ? value.toDate() : undefined;
}

export function typeFromWire(value: string): AlertType {
  if (value === 'overload') return AlertType.overload;
  if (value === 'low_adherence') return AlertType.lowAdherence;
  return AlertType.missing;
}

export function severityFromWire(value: string): AlertSeverity {
  if (value === 'high') return AlertSeverity.high;
  if (value === 'low') return AlertSeverity.low;
  return AlertSeverity.med;
}

/** Compared exactly: any other text reads as active. */
export function workflowFromWire(value: string): AlertWorkflowStatus {
  if (value === 'inReview') return AlertWorkflowStatus.inReview;
  if (value === 'resolved') return AlertWorkflowStatus.resolved;
  return AlertWorkflowStatus.active;
}

export function persistedAlertFromMap(alertId: string, data: DocumentData): PersistedAlert {
  return new PersistedAlert({
    alertId,
    proId: text(data, 'proId'),
    athleteId: text(data, 'athleteId'),
    type: typeFromWire(text(data, 'type')),
    severity: severityFromWire(text(data, 'severity')),
    message: text(data, 'message'),
    workflowStatus: workflowFromWire(text(data, 'workflowStatus')),
    reviewStartedAt: time(data, 'reviewStartedAt'),
    resolvedAt: time(data, 'resolvedAt'),
    dismissedAt: time(data, 'dismissedAt'),
  });
}
