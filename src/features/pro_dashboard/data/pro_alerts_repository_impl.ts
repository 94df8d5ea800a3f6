import { map, type Observable } from 'rxjs';
import { BackendError } from '#/core/backend';
import { fail, type Failure, type FailureTable, failureFrom, ok0, OTHER_CODES, type Result, SERVER_UNREACHABLE_MESSAGE, UnexpectedFailure } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import type { AlertWorkflowStatus } from '../domain/persisted_alert';
import { type AlertListUpdate, ProAlertsRepository } from '../domain/pro_alerts_repository';
import type { ProAlertsDatasource } from './pro_alerts_datasource';

const TAG = 'repo:pro_alerts';
const SOMETHING_WRONG = 'Algo deu errado.';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

const somethingWrong = (error: BackendError) => new UnexpectedFailure(SOMETHING_WRONG, error);
// Only a refusal and an unreachable server have texts of their own; every other code is the generic one.
const FAILURES: FailureTable = {
  'permission-denied': 'Acesso negado.',
  unavailable: SERVER_UNREACHABLE_MESSAGE,
  unauthenticated: somethingWrong,
  'deadline-exceeded': somethingWrong,
  [OTHER_CODES]: somethingWrong,
};

function failureOf(error: unknown): Failure {
  AppLogger.e(TAG, error instanceof BackendError ? `FirebaseException ${error.code}` : 'unexpected', error, { stack: stackOf(error) });
  return failureFrom(error, { table: FAILURES, fallback: SOMETHING_WRONG });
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
