import { entity, type FieldsOf } from '#/core/entity/entity';
import { derived, given, lenientTimestamp, text } from '#/core/entity/field';
import type { AlertSeverity, AlertType } from '#/core/wire/alert_kinds';

/** Where the professional has taken a stored alert. */
export enum AlertWorkflowStatus {
  active = 'active',
  inReview = 'inReview',
  resolved = 'resolved',
}

/** The stored workflow texts the list asks for: the open ones. */
export const OPEN_WORKFLOW_STATUSES: readonly AlertWorkflowStatus[] = [AlertWorkflowStatus.active, AlertWorkflowStatus.inReview];

/** A warning about one athlete, stored for one professional by the backend; a time that is not a timestamp reads as none. */
export const PERSISTED_ALERT = {
  alertId: given<string>(),
  proId: text(''),
  athleteId: text(''),
  type: derived<AlertType>(),
  severity: derived<AlertSeverity>(),
  message: text(''),
  workflowStatus: derived<AlertWorkflowStatus>(),
  reviewStartedAt: lenientTimestamp(),
  resolvedAt: lenientTimestamp(),
  dismissedAt: lenientTimestamp(),
};
export type PersistedAlertProps = FieldsOf<typeof PERSISTED_ALERT>;

export class PersistedAlert extends entity('PersistedAlert', PERSISTED_ALERT) {
  /** Not dismissed and not resolved. */
  get isOpen(): boolean {
    return this.dismissedAt === undefined && this.workflowStatus !== AlertWorkflowStatus.resolved;
  }
}
