import { type RemoteDeps, RemoteDataSource } from '#/core/backend/remote_data_source';
import { fail, ok, type Result, UnexpectedFailure } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { type AppVersionRow, appVersionRows } from './app_version_rows';

/** `listAppVersions`: the app build each user last ran; any failure reads as one generic text. */
export class AppVersionsRepository extends RemoteDataSource {
  constructor(deps?: RemoteDeps) {
    super(deps);
  }

  async list(): Promise<Result<readonly AppVersionRow[]>> {
    try {
      return ok(appVersionRows(await this.callOrEmpty('listAppVersions')));
    } catch (error) {
      AppLogger.w('ui:app_versions', 'listAppVersions failed', { error });
      return fail(new UnexpectedFailure('Algo deu errado.', error));
    }
  }
}
