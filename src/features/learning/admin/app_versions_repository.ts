import { type RemoteDeps, RemoteDataSource } from '#/core/backend/remote_data_source';
import { errorRow, type FailureRules, GENERIC_FAILURE_MESSAGE, guarded, OTHER_CODES, type Result, StateError, UnexpectedFailure } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { type AppVersionRow, appVersionRows } from './app_version_rows';

const generic = (error: unknown) => new UnexpectedFailure(GENERIC_FAILURE_MESSAGE, error);

const FAILURES: FailureRules = {
  log: (error) => AppLogger.w('ui:app_versions', 'listAppVersions failed', { error }),
  errors: [errorRow(StateError, generic)],
  table: { [OTHER_CODES]: generic },
  unexpected: GENERIC_FAILURE_MESSAGE,
};

/** `listAppVersions`: the app build each user last ran; any failure reads as one generic text. */
export class AppVersionsRepository extends RemoteDataSource {
  constructor(deps?: RemoteDeps) {
    super(deps);
  }

  list(): Promise<Result<readonly AppVersionRow[]>> {
    return guarded(async () => appVersionRows(await this.callOrEmpty('listAppVersions')), FAILURES);
  }
}
