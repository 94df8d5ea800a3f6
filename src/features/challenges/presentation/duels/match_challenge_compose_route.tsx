/*
 * Guards the compose page behind a runtime check of the navigation extra: either the page gets its
 * props, or nothing renders and an effect navigates away.
 */
import { useEffect } from 'react';
import { useNavigator } from '#/core/router/navigator_hooks';
import { MatchChallengeComposePage, type MatchChallengeComposePageProps } from './match_challenge_compose_page';
import { MatchChallengesCubit } from './match_challenges_cubit';

export const COMPOSE_ROUTE = '/challenges/duels/new';

function propsOf(extra: unknown): MatchChallengeComposePageProps | undefined {
  // `extra` arrives untyped, so the holder's class is checked at runtime before the cast.
  if (typeof extra !== 'object' || extra === null || !('holder' in extra) || !(extra.holder instanceof MatchChallengesCubit)) return undefined;
  return extra as MatchChallengeComposePageProps;
}

/** The compose page works on the duels page's holder; opened without it, it closes. */
export function MatchChallengeComposeRoute({ extra }: { extra: unknown }) {
  const navigator = useNavigator();
  const props = propsOf(extra);
  const missing = props === undefined;
  // Navigation waits for the effect because rendering must stay free of side effects.
  useEffect(() => {
    if (!missing) return;
    // With no page to pop, the duels list takes this one's place.
    if (navigator.canPop()) navigator.pop();
    else navigator.go('/challenges/duels');
  }, [missing, navigator]);
  return props === undefined ? null : <MatchChallengeComposePage {...props} />;
}
