import { type AuthSession, Role } from '#/core/auth';
import { useObservable } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { HomeChallengeInvitationsEntry } from '#/features/challenges/entry/home_challenge_entries';
import { SocialChallengesRepository } from '#/features/challenges/domain/social_challenges_repository';
import { AthleteShellTabController } from '#/core/router/athlete_shell_tab_controller';
import { AthleteShellTab } from '#/core/wire/athlete_shell_tabs';
import { of } from 'rxjs';

const alwaysHome = of(AthleteShellTab.home);

/** The challenge and duel invitations waiting for an athlete; active while the home tab is selected. */
export function HomeReceivedInvitations({ session }: { readonly session: AuthSession }) {
  const tabs = sl.isRegistered(AthleteShellTabController) ? sl.get(AthleteShellTabController) : undefined;
  const tab = useObservable(tabs?.changes ?? alwaysHome, () => tabs?.value ?? AthleteShellTab.home);
  if (session.role !== Role.athlete || !sl.isRegistered(SocialChallengesRepository)) return null;
  return <HomeChallengeInvitationsEntry uid={session.uid} active={tab === AthleteShellTab.home} />;
}
