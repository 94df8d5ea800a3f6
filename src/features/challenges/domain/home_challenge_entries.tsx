import { lazy, Suspense } from 'react';
import { sl, type Token } from '#/core/di/service_locator';
import { MatchChallengesRepository } from './match_challenges_repository';
import { SocialChallengesRepository } from './social_challenges_repository';

const registered = <T,>(key: Token<T>): T | undefined => (sl.isRegistered(key) ? sl.get(key) : undefined);

const Invitations = lazy(async () => {
  await sl.ensureFeatureLoaded('challenges');
  const m = await import('../presentation/home/home_challenge_invitations');
  return {
    default: (props: { uid: string; active: boolean }) => (
      <m.HomeChallengeInvitations {...props} challengesRepository={registered(SocialChallengesRepository)} matchRepository={registered(MatchChallengesRepository)} />
    ),
  };
});

/**
 * "Convites para responder" for the athlete's home; `active` is true while the home tab is
 * selected. Its code and the challenge services load on first display.
 */
export function HomeChallengeInvitationsEntry({ uid, active }: { readonly uid: string; readonly active: boolean }) {
  return (
    <Suspense fallback={null}>
      <Invitations key={uid} uid={uid} active={active} />
    </Suspense>
  );
}
