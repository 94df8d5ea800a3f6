/*
 * Turns the untyped value that came with the navigation into a list of challenges and shows the
 * preview for it, or leaves the route when none remain.
 */
import { useEffect } from 'react';
import { useNavigator } from '#/core/router/navigator_hooks';
import { SocialChallenge } from '#/features/challenges/domain/social_challenge';
import { ChallengeSharePreviewPage } from './challenge_share_preview_page';

function challengesOf(extra: unknown): readonly SocialChallenge[] {
  if (typeof extra !== 'object' || extra === null || !('challenges' in extra) || !Array.isArray(extra.challenges)) return [];
  // Plain objects with the same fields are dropped too, since only real instances pass.
  return extra.challenges.filter((c): c is SocialChallenge => c instanceof SocialChallenge);
}

/** The preview needs the challenges it was pushed with; opened without them, it closes. */
export function ChallengeShareRoute({ extra }: { extra: unknown }) {
  const navigator = useNavigator();
  const challenges = challengesOf(extra);
  const empty = challenges.length === 0;
  // Navigation is a side effect, so it waits until the empty render is done.
  useEffect(() => {
    if (!empty) return;
    if (navigator.canPop()) navigator.pop();
    else navigator.go('/challenges');
  }, [empty, navigator]);
  return empty ? null : <ChallengeSharePreviewPage challenges={challenges} />;
}
