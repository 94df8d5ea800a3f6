import type { DocumentData } from '#/core/backend';
import { MapReader } from '#/core/map/map_reader';
import { AlertSeverity, AlertType } from '#/core/wire/alert_kinds';
import { AlertWorkflowStatus, PersistedAlert } from '../domain/persisted_alert';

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

/** A text field of another kind fails the whole snapshot; a time that is not a timestamp reads as none. */
export function persistedAlertFromMap(alertId: string, data: DocumentData): PersistedAlert {
  const r = new MapReader(data, 'proAlerts');
  const kinds = { type: typeFromWire(r.text('type', '')), severity: severityFromWire(r.text('severity', '')), workflowStatus: workflowFromWire(r.text('workflowStatus', '')) };
  return PersistedAlert.read(data, { given: { alertId, ...kinds }, where: 'proAlerts' });
}
