/*
 * Runs the export and the deletion through guarded, so callers receive a Result instead of an
 * exception. FAILURES decides which failure and which Portuguese text a callable's error code
 * becomes, and log records the error itself.
 */
import { BackendError } from '#/core/backend';
import {
  AuthFailure,
  type Failure,
  type FailureRules,
  guarded,
  NetworkFailure,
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

/**
 * Callable errors are logged with their code and server message, since the user sees only the
 * mapped text.
 */
function log(error: unknown): void {
  if (error instanceof BackendError && error.plugin === 'functions') AppLogger.e(TAG, `FirebaseFunctionsException code=${error.code} message=${error.message}`, error);
  else AppLogger.e(TAG, 'unexpected error', error);
}

/**
 * A plain string sets just the message and leaves the failure class to guarded; a function builds
 * the failure itself. Codes without an entry, such as 'internal', fall to OTHER_CODES and become
 * an UnexpectedFailure.
 */
const FAILURES: FailureRules = {
  plugins: {
    functions: {
      unauthenticated: 'Você precisa estar logado.',
      'permission-denied': 'Acesso negado.',
      // The server asks for a recent sign-in before it deletes anything.
      'failed-precondition': (error) => new AuthFailure('Confirme sua identidade novamente antes de excluir a conta.', error),
      unavailable: unreachable,
      'deadline-exceeded': unreachable,
      [OTHER_CODES]: callFailed,
    },
  },
  log,
};

export class PrivacyDataRepositoryImpl extends PrivacyDataRepository {
  constructor(private readonly ds: PrivacyRemoteDatasource) {
    super();
  }

  exportMyData(): Promise<Result<Record<string, unknown>>> {
    return guarded(() => this.ds.exportMyData(), FAILURES);
  }

  deleteMyData(): Promise<Result<void>> {
    return guarded(() => this.ds.deleteMyData(), FAILURES);
  }
}
