import { RemoteDataSource, type RemoteDeps } from '#/core/backend/remote_data_source';

/** The two privacy callables; throws what the callable client throws. */
export class PrivacyRemoteDatasource extends RemoteDataSource {
  constructor(deps: RemoteDeps = {}) {
    super(deps);
  }

  async exportMyData(): Promise<Record<string, unknown>> {
    return { ...(await this.call('exportUserData')) };
  }

  async deleteMyData(): Promise<void> {
    // The reply carries nothing the app reads, so any reply will do.
    await this.callAction('deleteUserData');
  }
}
