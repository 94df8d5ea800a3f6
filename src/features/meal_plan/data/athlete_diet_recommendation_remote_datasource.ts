import { BackendToken, type Functions } from '#/core/backend';
import { sl } from '#/core/di/service_locator';
import { FormatException } from '#/core/errors';

function asMap(data: unknown): Record<string, unknown> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new FormatException('Resposta sem dados');
  return { ...(data as Record<string, unknown>) };
}

/** The two diet-catalog callables; throws what they throw. */
export class AthleteDietRecommendationRemoteDatasource {
  private readonly functions: Functions | undefined;

  constructor(functions?: Functions) {
    this.functions = functions;
  }

  private client(): Functions {
    return this.functions ?? sl.get(BackendToken).functions;
  }

  async load(): Promise<Record<string, unknown>> {
    return asMap(await this.client().call('getAthleteDietRecommendations', {}));
  }

  async select(templateId: string): Promise<Record<string, unknown>> {
    return asMap(await this.client().call('selectAthleteDiet', { templateId }));
  }
}
