import { catchError, combineLatest, EMPTY, map, type Observable, of } from 'rxjs';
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
   * The signed-in professional's alerts, live: the first 200 of them, as stored, joined with the
   * first 200 stored with an open status, so resolved documents never crowd open ones out of the
   * window. A snapshot that cannot be read becomes an error value and the listener stays; a
   * refused listener ends with one.
   */
  watchActive(): Observable<AlertListUpdate> {
    const uid = this.currentUid();
    if (uid === undefined) return EMPTY;
    const alerts = this.store.collection(Collections.proAlerts);
    const all = this.store.query(alerts, where('proId', '==', uid), limit(ALERT_LIST_LIMIT));
    const open = this.store.query(alerts, where('proId', '==', uid), where('workflowStatus', 'in', [...OPEN_WORKFLOW_STATUSES]), limit(ALERT_LIST_LIMIT));
    return combineLatest([this.store.watchQuery(all), this.store.watchQuery(open)]).pipe(
      map(([first, more]): AlertListUpdate => {
        try {
          const seen = new Set(first.docs.map((d) => d.id));
          const docs = [...first.docs, ...more.docs.filter((d) => !seen.has(d.id))];
          return { ok: true, alerts: docs.map((d) => persistedAlertFromMap(d.id, d.data())) };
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
