import { EMPTY } from 'rxjs';
import { useObservable } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { AthleteShellTabController } from '#/core/router/athlete_shell_tab_controller';

/** Whether the athlete's shell shows `tab` now; always, where no shell runs (a page opened on its own). */
export function useAthleteShellTabShown(tab: number): boolean {
  const tabs = sl.isRegistered(AthleteShellTabController) ? sl.get(AthleteShellTabController) : undefined;
  return useObservable(tabs?.changes ?? EMPTY, () => tabs?.value ?? tab) === tab;
}
