import type { AlertSeverity, AlertType } from '#/core/wire/alert_kinds';

/** Where the professional has taken a stored alert. */
export enum AlertWorkflowStatus {
  active = 'active',
  inReview = 'inReview',
  resolved = 'resolved',
}

/** The stored workflow texts the list asks for: the open ones. */
export const OPEN_WORKFLOW_STATUSES: readonly AlertWorkflowStatus[] = [AlertWorkflowStatus.active, AlertWorkflowStatus.inReview];

export interface PersistedAlertProps {
  readonly alertId: string;
  readonly proId: string;
  readonly athleteId: string;
  readonly type: AlertType;
  readonly severity: AlertSeverity;
  readonly message: string;
  readonly workflowStatus: AlertWorkflowStatus;
  readonly reviewStartedAt?: Date;
  readonly resolvedAt?: Date;
  readonly dismissedAt?: Date;
}

const time = (d: Date | undefined) => d?.getTime() ?? null;

/** A warning about one athlete, stored for one professional by the backend. */
export class PersistedAlert implements PersistedAlertProps {
  readonly alertId: string;
  readonly proId: string;
  readonly athleteId: string;
  readonly type: AlertType;
  readonly severity: AlertSeverity;
  readonly message: string;
  readonly workflowStatus: AlertWorkflowStatus;
  readonly reviewStartedAt: Date | undefined;
  readonly resolvedAt: Date | undefined;
  readonly dismissedAt: Date | undefined;

  constructor(props: PersistedAlertProps) {
    this.alertId = props.alertId;
    this.proId = props.proId;
    this.athleteId = props.athleteId;
    this.type = props.type;
    this.severity = props.severity;
    this.message = props.message;
    this.workflowStatus = props.workflowStatus;
    this.reviewStartedAt = props.reviewStartedAt;
    this.resolvedAt = props.resolvedAt;
    this.dismissedAt = props.dismissedAt;
    Object.freeze(this);
  }

  /** Not dismissed and not resolved. */
  get isOpen(): boolean {
    return this.dismissedAt === undefined && this.workflowStatus !== AlertWorkflowStatus.resolved;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PersistedAlert &&
      other.alertId === this.alertId &&
      other.proId === this.proId &&
      other.athleteId === this.athleteId &&
      other.type === this.type &&
      other.severity === this.severity &&
      other.message === this.message &&
      other.workflowStatus === this.workflowStatus &&
      time(other.reviewStartedAt) === time(this.reviewStartedAt) &&
      time(other.resolvedAt) === time(this.resolvedAt) &&
      time(other.dismissedAt) === time(this.dismissedAt)
    );
  }

  toString(): string {
    const at = (d: Date | undefined) => (d === undefined ? 'null' : d.toISOString());
    return (
      `PersistedAlert(alertId: ${this.alertId}, proId: ${this.proId}, athleteId: ${this.athleteId}, type: ${this.type}, ` +
      `severity: ${this.severity}, message: ${this.message}, workflowStatus: ${this.workflowStatus}, ` +
      `reviewStartedAt: ${at(this.reviewStartedAt)}, resolvedAt: ${at(this.resolvedAt)}, dismissedAt: ${at(this.dismissedAt)})`
    );
  }
}
