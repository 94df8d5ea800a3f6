/*
 * Stands between the alert datasource, which throws or carries raw store errors, and callers that
 * expect open alerts and typed results. The live list passes through with closed alerts removed. A
 * status write runs under one set of failure rules, which logs the error and picks its text by
 * backend code.
 */
import { map, type Observable } from 'rxjs';
import { BackendError } from '#/core/backend';
import { type FailureRules, type FailureTable, guarded, OTHER_CODES, type Result, SERVER_UNREACHABLE_MESSAGE, UnexpectedFailure } from '#/core/errors';
import { AppLogger, stackOf } from '#/core/logging/app_logger';
import type { AlertWorkflowStatus } from '../domain/persisted_alert';
import { type AlertListUpdate, ProAlertsRepository } from '../domain/pro_alerts_repository';
import type { ProAlertsDatasource } from './pro_alerts_datasource';

const TAG = 'repo:pro_alerts';
const SOMETHING_WRONG = 'Algo deu errado.';


const somethingWrong = (error: BackendError) => new UnexpectedFailure(SOMETHING_WRONG, error);
// Only a refusal and an unreachable server have texts of their own; every other code is the generic one.
const TEXTS: FailureTable = {
  'permission-denied': 'Acesso negado.',
  unavailable: SERVER_UNREACHABLE_MESSAGE,
  unauthenticated: somethingWrong,
  'deadline-exceeded': somethingWrong,
  [OTHER_CODES]: somethingWrong,
};

const FAILURES: FailureRules = {
  log: (error) => AppLogger.e(TAG, error instanceof BackendError ? `FirebaseException ${error.code}` : 'unexpected', error, { stack: stackOf(error) }),
  table: TEXTS,
  fallback: SOMETHING_WRONG,
};

export class ProAlertsRepositoryImpl extends ProAlertsRepository {
  constructor(private readonly ds: ProAlertsDatasource) {
    super();
  }

  watchActive(): Observable<AlertListUpdate> {
    // Openness is judged after mapping because the owner query also brings resolved documents, and
    // unknown status texts count as active only once read. Error values pass through unchanged.
    return this.ds.watchActive().pipe(map((update) => (update.ok ? { ok: true, alerts: update.alerts.filter((a) => a.isOpen) } : update)));
  }

  /**
   * A refused or failed write comes back as a failed result with a text for the user, so callers
   * check `ok` instead of catching.
   */
  setStatus(alertId: string, status: AlertWorkflowStatus): Promise<Result<void>> {
    return guarded(() => this.ds.setStatus(alertId, status), FAILURES);
  }
}
