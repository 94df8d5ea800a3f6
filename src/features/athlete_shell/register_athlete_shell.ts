import type { ServiceLocator } from '#/core/di/service_locator';
import { AthleteShellTabController } from '#/core/router/athlete_shell_tab_controller';
import { athleteShellFeature } from './entry/athlete_shell_feature';

/** The tab controller is static: reminder taps and other screens choose the tab before the shell loads. */
export function registerAthleteShell(sl: ServiceLocator): void {
  sl.registerLazySingleton(AthleteShellTabController, () => new AthleteShellTabController());
  sl.registerFeatureModule(athleteShellFeature);
}
