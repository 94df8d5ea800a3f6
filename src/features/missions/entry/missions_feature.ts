import type { FeatureModule } from '#/core/di/service_locator';
import { MissionsRepository } from '../domain/missions_repository';

/** The daily wellbeing missions' progress; the home and the reminders read it. */
export const missionsFeature: FeatureModule = {
  name: 'missions',
  load: () => import('../missions_services').then((m) => m.registerMissionsServices),
  tokens: [MissionsRepository],
};
