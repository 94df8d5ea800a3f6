/*
 * Forwards the diet listing and the diet choice to the backend through the inherited `call`,
 * returning raw field maps that the caller still has to parse.
 */
import { RemoteDataSource, type RemoteDeps } from '#/core/backend/remote_data_source';
import type { FieldMap } from '#/core/map/map_reader';

/** The two diet-catalog callables; throws what they throw. */
export class AthleteDietRecommendationRemoteDatasource extends RemoteDataSource {
  constructor(deps?: RemoteDeps) {
    super(deps);
  }

  load(): Promise<FieldMap> {
    return this.call('getAthleteDietRecommendations', {});
  }

  select(templateId: string): Promise<FieldMap> {
    return this.call('selectAthleteDiet', { templateId });
  }
}
