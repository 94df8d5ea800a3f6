/*
 * Renders the daily challenge prompt for a signed-in athlete, and nothing for another role or when
 * no challenges repository is registered.
 */
import { type AuthSession, Role } from '#/core/auth';
import { sl } from '#/core/di/service_locator';
import { DailyChallengePromptEntry } from '#/features/challenges/entry/home_challenge_entries';
import { SocialChallengesRepository } from '#/features/challenges/domain/social_challenges_repository';
import { AthleteShellTab } from '#/core/wire/athlete_shell_tabs';
import { useAthleteShellTabShown } from '#/shared/widgets/use_athlete_shell_tab_shown';

/** The daily prompt of the athlete's running challenge, while the home tab is shown. */
export function HomeChallengePrompt({ session }: { readonly session: AuthSession }) {
  // Called before the early return, because React hooks must run in the same order on every
  // render.
  const shown = useAthleteShellTabShown(AthleteShellTab.home);
  if (session.role !== Role.athlete || !sl.isRegistered(SocialChallengesRepository)) return null;
  return <DailyChallengePromptEntry uid={session.uid} visible={shown} />;
}
