import type { FeatureModule } from '#/core/di/service_locator';
import { AthleteFirstRunStore } from '../domain/athlete_first_run_store';

/** The home's device-side services; they load with the athlete shell. */
export const athleteShellFeature: FeatureModule = {
  name: 'athlete-shell',
  load: () => import('../athlete_shell_services').then((m) => m.registerAthleteShellServices),
  tokens: [AthleteFirstRunStore],
};
