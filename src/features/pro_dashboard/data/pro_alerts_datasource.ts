import { catchError, EMPTY, map, type Observable, of } from 'rxjs';
import { type DocumentData, limit, serverTimestamp, where } from '#/core/backend';
import { type RemoteDeps, RemoteDataSource } from '#/core/backend/remote_data_source';
import { ArgumentError } from '#/core/errors';
import { Collections, isDocumentId } from '#/core/wire';
import { AlertWorkflowStatus, OPEN_WORKFLOW_STATUSES } from '../domain/persisted_alert';
import type { AlertListUpdate } from '../domain/pro_alerts_repository';
import { persistedAlertFromMap } from './pro_alert_mapping';

export const ALERT_LIST_LIMIT = 200;

/** `proAlerts/{alertId}`: read by the professional they belong to; throws what the store throws. */
export class ProAlertsDatasource extends RemoteDataSource {
  constructor(deps?: RemoteDeps) {
    super(deps);
  }

  /**
   * The signed-in professional's open alerts, live. The query asks for the open statuses, so
   * resolved documents never crowd open ones out of the window. A snapshot that cannot be read
   * becomes an error value and the listener stays; a refused listener ends with one.
   */
  watchActive(): Observable<AlertListUpdate> {
    const uid = this.currentUid();
    if (uid === undefined) return EMPTY;
    const q = this.store.query(
      this.store.collection(Collections.proAlerts),
      where('proId', '==', uid),
      where('workflowStatus', 'in', [...OPEN_WORKFLOW_STATUSES]),
      limit(ALERT_LIST_LIMIT),
    );
    return this.store.watchQuery(q).pipe(
      map((snap): AlertListUpdate => {
        try {
          return { ok: true, alerts: snap.docs.map((d) => persistedAlertFromMap(d.id, d.data())) };
        } catch (error) {
          return { ok: false, error };
        }
      }),
      catchError((error: unknown) => of<AlertListUpdate>({ ok: false, error })),
    );
  }

  /** One partial write: the status, `updatedAt`, and the time the new status began. */
  async setStatus(alertId: string, status: AlertWorkflowStatus): Promise<void> {
    if (!isDocumentId(alertId)) throw new ArgumentError('id de alerta inválido', 'alertId');
    const patch: DocumentData = { workflowStatus: status, updatedAt: serverTimestamp() };
    if (status === AlertWorkflowStatus.inReview) patch.reviewStartedAt = serverTimestamp();
    if (status === AlertWorkflowStatus.resolved) patch.resolvedAt = serverTimestamp();
    await this.store.updateDoc(this.store.doc(Collections.proAlerts, alertId), patch);
  }
}
