import type { Observable } from 'rxjs';
import type { Result } from '#/core/errors';
import type { AlertWorkflowStatus, PersistedAlert } from './persisted_alert';

/** One answer of the live alert list: the alerts, or what kept a snapshot from being read. */
export type AlertListUpdate = { readonly ok: true; readonly alerts: PersistedAlert[] } | { readonly ok: false; readonly error: unknown };

/** The signed-in professional's stored alerts. */
export abstract class ProAlertsRepository {
  /**
   * The open alerts, live. A snapshot that cannot be read arrives as an error value and the list
   * keeps going, so a later snapshot brings it back.
   */
  abstract watchActive(): Observable<AlertListUpdate>;
  abstract setStatus(alertId: string, status: AlertWorkflowStatus): Promise<Result<void>>;
}
