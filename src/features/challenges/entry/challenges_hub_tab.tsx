import { of } from 'rxjs';
import type { AuthSession } from '#/core/auth';
import { useObservable } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { AthleteShellTabController } from '#/core/router/athlete_shell_tab_controller';
import { lazySlot } from '#/core/router/lazy_page';
import { AthleteShellTab } from '#/core/wire/athlete_shell_tabs';
import type { ChallengesPageProps } from '../presentation/hub/challenges_page';
import { challengesFeature } from './challenges_feature';

const alwaysShown = of(AthleteShellTab.challenges);

export type ChallengesHubProps = ChallengesPageProps;

/** The challenges hub for the route table; its code and services load on first display. */
export const ChallengesHub = lazySlot(() => import('../presentation/hub/challenges_page'), 'ChallengesPage', [challengesFeature]);

/** The athlete shell's challenges tab: the hub, active while its tab is selected. */
export function ChallengesHubTab({ session }: { readonly session: AuthSession }) {
  const tabs = sl.isRegistered(AthleteShellTabController) ? sl.get(AthleteShellTabController) : undefined;
  const tab = useObservable(tabs?.changes ?? alwaysShown, () => tabs?.value ?? AthleteShellTab.challenges);
  return <ChallengesHub session={session} embedded active={tab === AthleteShellTab.challenges} openCreate={false} />;
}
