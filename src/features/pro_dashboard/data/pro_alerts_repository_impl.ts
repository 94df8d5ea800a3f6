import { map, type Observable } from 'rxjs';
import { BackendError } from '#/core/backend';
import { fail, type Failure, NetworkFailure, ok0, PermissionFailure, type Result, SERVER_UNREACHABLE_MESSAGE, UnexpectedFailure } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import type { AlertWorkflowStatus } from '../domain/persisted_alert';
import { type AlertListUpdate, ProAlertsRepository } from '../domain/pro_alerts_repository';
import type { ProAlertsDatasource } from './pro_alerts_datasource';

const TAG = 'repo:pro_alerts';
const SOMETHING_WRONG = 'Algo deu errado.';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

function failureOf(error: unknown): Failure {
  if (error instanceof BackendError) {
    AppLogger.e(TAG, `FirebaseException ${error.code}`, error, { stack: stackOf(error) });
    if (error.code === 'permission-denied') return new PermissionFailure('Acesso negado.');
    if (error.code === 'unavailable') return new NetworkFailure(SERVER_UNREACHABLE_MESSAGE, error);
    return new UnexpectedFailure(SOMETHING_WRONG, error);
  }
  AppLogger.e(TAG, 'unexpected', error, { stack: stackOf(error) });
  return new UnexpectedFailure(SOMETHING_WRONG, error);
}

export class ProAlertsRepositoryImpl extends ProAlertsRepository {
  constructor(private readonly ds: ProAlertsDatasource) {
    super();
  }

  watchActive(): Observable<AlertListUpdate> {
    return this.ds.watchActive().pipe(map((update) => (update.ok ? { ok: true, alerts: update.alerts.filter((a) => a.isOpen) } : update)));
  }

  async setStatus(alertId: string, status: AlertWorkflowStatus): Promise<Result<void>> {
    try {
      await this.ds.setStatus(alertId, status);
      return ok0();
    } catch (error) {
      return fail(failureOf(error));
    }
  }
}
