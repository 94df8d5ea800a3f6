import { BackendError } from '#/core/backend';
import {
  AuthFailure,
  fail,
  type Failure,
  failureFrom,
  type FailureTable,
  NetworkFailure,
  ok,
  OTHER_CODES,
  type Result,
  SERVER_UNREACHABLE_MESSAGE,
  UnexpectedFailure,
} from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { PrivacyDataRepository } from '../domain/privacy_data_repository';
import type { PrivacyRemoteDatasource } from './privacy_remote_datasource';

const TAG = 'repo:privacy';

const CALL_FAILED = 'Não foi possível concluir a operação. Tente novamente.';

const callFailed = (error: BackendError): Failure => new UnexpectedFailure(CALL_FAILED, error);

const unreachable = (error: BackendError): Failure => new NetworkFailure(SERVER_UNREACHABLE_MESSAGE, error);

const FUNCTION_TEXTS: FailureTable = {
  unauthenticated: 'Você precisa estar logado.',
  'permission-denied': 'Acesso negado.',
  // The server asks for a recent sign-in before it deletes anything.
  'failed-precondition': (error) => new AuthFailure('Confirme sua identidade novamente antes de excluir a conta.', error),
  unavailable: unreachable,
  'deadline-exceeded': unreachable,
  [OTHER_CODES]: callFailed,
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
        return fail(failureFrom(error, { table: FUNCTION_TEXTS, fallback: CALL_FAILED }));
      }
      AppLogger.e(TAG, 'unexpected error', error);
      return fail(failureFrom(error));
    }
  }
}
