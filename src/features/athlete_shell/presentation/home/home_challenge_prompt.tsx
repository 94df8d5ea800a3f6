import { of } from 'rxjs';
import { type AuthSession, Role } from '#/core/auth';
import { useObservable } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { DailyChallengePromptEntry } from '#/features/challenges/domain/home_challenge_entries';
import { SocialChallengesRepository } from '#/features/challenges/domain/social_challenges_repository';
import { AthleteShellTabController } from '#/features/athlete_shell/domain/athlete_shell_tab_controller';

const alwaysHome = of(0);

/** The daily prompt of the athlete's running challenge, while the home tab is shown. */
export function HomeChallengePrompt({ session }: { readonly session: AuthSession }) {
  const tabs = sl.isRegistered(AthleteShellTabController) ? sl.get(AthleteShellTabController) : undefined;
  const tab = useObservable(tabs?.changes ?? alwaysHome, () => tabs?.value ?? 0);
  if (session.role !== Role.athlete || !sl.isRegistered(SocialChallengesRepository)) return null;
  return <DailyChallengePromptEntry uid={session.uid} visible={tab === 0} />;
}
