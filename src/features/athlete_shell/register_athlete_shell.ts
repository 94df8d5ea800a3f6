import type { FeatureModule, ServiceLocator } from '#/core/di/service_locator';
import { AthleteFirstRunStore } from './domain/athlete_first_run_store';
import { AthleteShellTabController } from '#/core/router/athlete_shell_tab_controller';

/** The home's device-side services; they load with the athlete shell. */
export const athleteShellFeature: FeatureModule = {
  name: 'athlete-shell',
  load: () => import('./athlete_shell_services').then((m) => m.registerAthleteShellServices),
  tokens: [AthleteFirstRunStore],
};

/** The tab controller is static: reminder taps and other screens choose the tab before the shell loads. */
export function registerAthleteShell(sl: ServiceLocator): void {
  sl.registerLazySingleton(AthleteShellTabController, () => new AthleteShellTabController());
  sl.registerFeatureModule(athleteShellFeature);
}
