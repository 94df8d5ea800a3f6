/*
 * Shows an athlete's received challenge invitations, passing on whether the home tab is selected;
 * other roles, or an app without the challenges repository, get nothing.
 */
import { type AuthSession, Role } from '#/core/auth';
import { sl } from '#/core/di/service_locator';
import { HomeChallengeInvitationsEntry } from '#/features/challenges/entry/home_challenge_entries';
import { SocialChallengesRepository } from '#/features/challenges/domain/social_challenges_repository';
import { AthleteShellTab } from '#/core/wire/athlete_shell_tabs';
import { useAthleteShellTabShown } from '#/shared/widgets/use_athlete_shell_tab_shown';

/** The challenge and duel invitations waiting for an athlete; active while the home tab is selected. */
export function HomeReceivedInvitations({ session }: { readonly session: AuthSession }) {
  // Called before the early return below because hooks must run in the same order on every render.
  const shown = useAthleteShellTabShown(AthleteShellTab.home);
  if (session.role !== Role.athlete || !sl.isRegistered(SocialChallengesRepository)) return null;
  return <HomeChallengeInvitationsEntry uid={session.uid} active={shown} />;
}
