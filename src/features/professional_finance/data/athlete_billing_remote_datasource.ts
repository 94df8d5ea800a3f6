import { type RemoteDeps, RemoteDataSource } from '#/core/backend/remote_data_source';
import { FormatException } from '#/core/errors';
import { type FieldMap, isPlainMap } from '#/core/map/map_reader';

/** `getMyBillingOverview` with a fresh token; throws what the call throws, and on a malformed answer. */
export class AthleteBillingRemoteDatasource extends RemoteDataSource {
  constructor(deps?: RemoteDeps) {
    super(deps);
  }

  async getMyBillingOverview(): Promise<FieldMap[]> {
    if (this.auth.currentUser !== null) await this.auth.getIdToken(true);
    const result = await this.call('getMyBillingOverview');
    const items = result.items ?? null;
    if (items === null) return [];
    if (!Array.isArray(items) || !items.every(isPlainMap)) throw new FormatException('Itens inválidos');
    return items;
  }
}
