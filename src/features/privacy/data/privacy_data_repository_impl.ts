import { BackendError } from '#/core/backend';
import { AuthFailure, fail, type Failure, NetworkFailure, ok, PermissionFailure, type Result, SERVER_UNREACHABLE_MESSAGE, UnexpectedFailure } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { PrivacyDataRepository } from '../domain/privacy_data_repository';
import type { PrivacyRemoteDatasource } from './privacy_remote_datasource';

const TAG = 'repo:privacy';

function mapFunctions(error: BackendError): Failure {
  switch (error.code) {
    case 'unauthenticated':
      return new AuthFailure('Você precisa estar logado.');
    case 'permission-denied':
      return new PermissionFailure('Acesso negado.');
    case 'failed-precondition':
      return new AuthFailure('Confirme sua identidade novamente antes de excluir a conta.');
    case 'unavailable':
    case 'deadline-exceeded':
      return new NetworkFailure(SERVER_UNREACHABLE_MESSAGE, error);
    default:
      return new UnexpectedFailure('Não foi possível concluir a operação. Tente novamente.', error);
  }
}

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
        return fail(mapFunctions(error));
      }
      AppLogger.e(TAG, 'unexpected error', error);
      return fail(new UnexpectedFailure('Algo deu errado.', error));
    }
  }
}
