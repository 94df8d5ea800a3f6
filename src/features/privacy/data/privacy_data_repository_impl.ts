import { BackendError } from '#/core/backend';
import { AuthFailure, fail, type Failure, failureFrom, type FailureTable, ok, type Result, UnexpectedFailure } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { PrivacyDataRepository } from '../domain/privacy_data_repository';
import type { PrivacyRemoteDatasource } from './privacy_remote_datasource';

const TAG = 'repo:privacy';

const CALL_FAILED = 'Não foi possível concluir a operação. Tente novamente.';

const callFailed = (error: BackendError): Failure => new UnexpectedFailure(CALL_FAILED, error);

const FUNCTION_TEXTS: FailureTable = {
  ...Object.fromEntries(
    ['invalid-argument', 'not-found', 'already-exists', 'out-of-range', 'cancelled', 'aborted', 'internal', 'unknown', 'resource-exhausted', 'data-loss', 'unimplemented'].map((code) => [code, callFailed]),
  ),
  unauthenticated: 'Você precisa estar logado.',
  // The server asks for a recent sign-in before it deletes anything.
  'failed-precondition': (error) => new AuthFailure('Confirme sua identidade novamente antes de excluir a conta.', error),
};

export class PrivacyDataRepositoryImpl extends PrivacyDataRepository {
  constructor(private readonly ds: PrivacyRemoteDatasource) {
    super();
  }

  exportMyData(): Promise<Result<Record<string, unknown>>> {
    return this.guard(() => this.ds.exportMyData());
  }

  deleteMyData(): Promise<Result<void>> {
    return this.guard(() => this.ds.deleteMyData());
  }

  private async guard<T>(run: () => Promise<T>): Promise<Result<T>> {
    try {
      return ok(await run());
    } catch (error) {
      if (error instanceof BackendError && error.plugin === 'functions') {
        AppLogger.e(TAG, `FirebaseFunctionsException code=${error.code} message=${error.message}`, error);
        return fail(failureFrom(error, FUNCTION_TEXTS, CALL_FAILED));
      }
      AppLogger.e(TAG, 'unexpected error', error);
      return fail(failureFrom(error));
    }
  }
}
