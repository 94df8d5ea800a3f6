import type { Observable } from 'rxjs';
import type { Result } from '#/core/errors';
import type { AlertWorkflowStatus, PersistedAlert } from './persisted_alert';

/** The signed-in professional's stored alerts. */
export abstract class ProAlertsRepository {
  /** The open alerts, live; stream errors pass through. */
  abstract watchActive(): Observable<PersistedAlert[]>;
  abstract setStatus(alertId: string, status: AlertWorkflowStatus): Promise<Result<void>>;
}
