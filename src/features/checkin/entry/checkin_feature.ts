import type { FeatureModule } from '#/core/di/service_locator';
import { CheckinRepository } from '../domain/checkin_repository';

/** The check-in services; they load with the check-in and journey routes. */
export const checkinFeature: FeatureModule = {
  name: 'checkin',
  load: () => import('../checkin_services').then((m) => m.registerCheckinServices),
  tokens: [CheckinRepository],
};
