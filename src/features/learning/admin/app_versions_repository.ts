/*
 * Fetches the version list from the backend function and turns the raw answer into table rows,
 * handing back a `Result` for the cubit to map to a state.
 */
import { type RemoteDeps, RemoteDataSource } from '#/core/backend/remote_data_source';
import { type FailureRules, GENERIC_FAILURE_MESSAGE, guarded, readAs, type Result } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { type AppVersionRow, appVersionRows } from './app_version_rows';

const FAILURES: FailureRules = {
  ...readAs(GENERIC_FAILURE_MESSAGE),
  // Placed after the spread, so this logger wins over one the spread might bring.
  log: (error) => AppLogger.w('ui:app_versions', 'listAppVersions failed', { error }),
};

/** `listAppVersions`: the app build each user last ran; any failure reads as one generic text. */
export class AppVersionsRepository extends RemoteDataSource {
  constructor(deps?: RemoteDeps) {
    super(deps);
  }

  list(): Promise<Result<readonly AppVersionRow[]>> {
    // Rows are built inside the guarded callback, so an error there takes the same path as a
    // failed call. An answer without a `users` array gives an empty list.
    return guarded(async () => appVersionRows(await this.callOrEmpty('listAppVersions')), FAILURES);
  }
}
