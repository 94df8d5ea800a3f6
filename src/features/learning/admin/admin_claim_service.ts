import { type AuthBackend, BackendToken } from '#/core/backend';
import { sl } from '#/core/di/service_locator';

/** Whether the signed-in user holds the administrator claim; errors reach the caller. */
export class AdminClaimService {
  private readonly auth: AuthBackend;

  constructor(auth?: AuthBackend) {
    this.auth = auth ?? sl.get(BackendToken).auth;
  }

  async isAdmin(): Promise<boolean> {
    if (this.auth.currentUser === null) return false;
    const result = await this.auth.getIdTokenResult(true);
    return result?.claims.admin === true;
  }
}
