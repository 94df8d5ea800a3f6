import { of } from 'rxjs';
import { type AuthSession, Role } from '#/core/auth';
import { useObservable } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { DailyChallengePromptEntry } from '#/features/challenges/entry/home_challenge_entries';
import { SocialChallengesRepository } from '#/features/challenges/domain/social_challenges_repository';
import { AthleteShellTabController } from '#/core/router/athlete_shell_tab_controller';
import { AthleteShellTab } from '#/core/wire/athlete_shell_tabs';

const alwaysHome = of(AthleteShellTab.home);

/** The daily prompt of the athlete's running challenge, while the home tab is shown. */
export function HomeChallengePrompt({ session }: { readonly session: AuthSession }) {
  const tabs = sl.isRegistered(AthleteShellTabController) ? sl.get(AthleteShellTabController) : undefined;
  const tab = useObservable(tabs?.changes ?? alwaysHome, () => tabs?.value ?? AthleteShellTab.home);
  if (session.role !== Role.athlete || !sl.isRegistered(SocialChallengesRepository)) return null;
  return <DailyChallengePromptEntry uid={session.uid} visible={tab === AthleteShellTab.home} />;
}
