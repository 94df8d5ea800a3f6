import type { ServiceLocator } from '#/core/di/service_locator';
import { AthleteShellTabController } from './domain/athlete_shell_tab_controller';

export function registerAthleteShell(sl: ServiceLocator): void {
  sl.registerLazySingleton(AthleteShellTabController, () => new AthleteShellTabController());
}
