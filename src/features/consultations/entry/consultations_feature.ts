import type { FeatureModule } from '#/core/di/service_locator';
import { ConsultationsRepository } from '../domain/consultations_repository';

/** Consultations and the professional's calendar; the services load with the routes that show them. */
export const consultationsFeature: FeatureModule = {
  name: 'consultations',
  load: () => import('../consultations_services').then((m) => m.registerConsultationsServices),
  tokens: [ConsultationsRepository],
};
