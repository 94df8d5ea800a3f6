import { type AuthBackend, BackendToken, type Functions } from '#/core/backend';
import { sl } from '#/core/di/service_locator';
import { FormatException } from '#/core/errors';
import { callForMap } from '#/core/map/callable_reply';

type Item = Readonly<Record<string, unknown>>;

const isMap = (value: unknown): value is Item => typeof value === 'object' && value !== null && !Array.isArray(value);

/** `getMyBillingOverview` with a fresh token; throws what the call throws, and on a malformed answer. */
export class AthleteBillingRemoteDatasource {
  constructor(private readonly options: { auth?: AuthBackend; functions?: Functions } = {}) {}

  async getMyBillingOverview(): Promise<Item[]> {
    const auth = this.options.auth ?? sl.get(BackendToken).auth;
    if (auth.currentUser !== null) await auth.getIdToken(true);
    const functions = this.options.functions ?? sl.get(BackendToken).functions;
    const result = await callForMap(functions, 'getMyBillingOverview', undefined, () => new FormatException('Resposta sem dados'));
    const items = result.items ?? null;
    if (items === null) return [];
    if (!Array.isArray(items) || !items.every(isMap)) throw new FormatException('Itens inválidos');
    return items;
  }
}
