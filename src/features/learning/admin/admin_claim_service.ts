import type { AuthBackend } from '#/core/backend';
import { RemoteDataSource } from '#/core/backend/remote_data_source';

/** Whether the signed-in user holds the administrator claim; errors reach the caller. */
export class AdminClaimService extends RemoteDataSource {
  constructor(auth?: AuthBackend) {
    super({ auth });
  }

  async isAdmin(): Promise<boolean> {
    if (this.auth.currentUser === null) return false;
    const result = await this.auth.getIdTokenResult(true);
    return result?.claims.admin === true;
  }
}
