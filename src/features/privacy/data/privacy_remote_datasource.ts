import { BackendToken, type Functions } from '#/core/backend';
import { sl } from '#/core/di/service_locator';
import { CastError } from '#/core/errors';

/** The two privacy callables; throws what the callable client throws. */
export class PrivacyRemoteDatasource {
  private readonly functions: Functions;

  constructor(options: { functions?: Functions } = {}) {
    this.functions = options.functions ?? sl.get(BackendToken).functions;
  }

  async exportMyData(): Promise<Record<string, unknown>> {
    const data = await this.functions.call('exportUserData');
    if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new CastError('exportUserData result is not a Map');
    return { ...(data as Record<string, unknown>) };
  }

  async deleteMyData(): Promise<void> {
    await this.functions.call('deleteUserData');
  }
}
