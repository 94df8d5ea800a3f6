import type { AuthBackend } from '#/core/backend';
import { RemoteDataSource } from '#/core/backend/remote_data_source';
import { readAdminClaim } from '#/core/router/app_redirect';

/** Whether the signed-in user holds the administrator claim, read from a refreshed token; errors reach the caller. */
export class AdminClaimService extends RemoteDataSource {
  constructor(auth?: AuthBackend) {
    super({ auth });
  }

  isAdmin(): Promise<boolean> {
    return readAdminClaim(this.auth, true);
  }
}
