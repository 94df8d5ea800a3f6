import type { FeatureModule } from '#/core/di/service_locator';
import { DietDaySupplements } from './diet_day_supplements';
import { ProtocolRepository } from '../domain/protocol_repository';
import { SupplementCatalogRepository } from '../domain/supplement_catalog_repository';

/** Supplement protocols; the data layer and screens load with the routes that need them. */
export const supplementsFeature: FeatureModule = {
  name: 'supplements',
  load: () => import('../supplements_services').then((m) => m.registerSupplementsServices),
  tokens: [SupplementCatalogRepository, ProtocolRepository, DietDaySupplements],
};
