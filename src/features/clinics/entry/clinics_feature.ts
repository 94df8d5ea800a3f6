import type { FeatureModule } from '#/core/di/service_locator';
import { ClinicRepository } from '../domain/clinic_repository';

/** Clinics; the data layer and the clinic screen load with the route that needs them. */
export const clinicsFeature: FeatureModule = {
  name: 'clinics',
  load: () => import('../clinics_services').then((m) => m.registerClinicsServices),
  tokens: [ClinicRepository],
};
