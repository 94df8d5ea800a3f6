import { useEffect, useState } from 'react';
import { AuthAuthenticated, AuthBloc, type AuthState, Role } from '#/core/auth';
import { sl } from '#/core/di/service_locator';

export interface RankingSession {
  /** Another state than this athlete's session arrived; the state holder is ended. */
  readonly ended: boolean;
  /** Grows when this same athlete is authenticated again: the page then starts afresh. */
  readonly round: number;
}

export function belongsToAthlete(state: AuthState, athleteId: string): boolean {
  return state instanceof AuthAuthenticated && state.session.uid === athleteId && state.session.role === Role.athlete;
}

/**
 * Follows the signed-in athlete. A passing state (loading, a token refresh) ends the session, and
 * the same athlete authenticated again starts a new one rather than leaving the page ended.
 */
export function useRankingSession(athleteId: string): RankingSession {
  const [session, setSession] = useState<RankingSession>({ ended: false, round: 0 });
  useEffect(() => {
    if (!sl.isRegistered(AuthBloc)) return;
    const sub = sl.get(AuthBloc).stream.subscribe((state) => {
      const own = belongsToAthlete(state, athleteId);
      setSession((s) => (own ? (s.ended ? { ended: false, round: s.round + 1 } : s) : s.ended ? s : { ...s, ended: true }));
    });
    return () => sub.unsubscribe();
  }, [athleteId]);
  return session;
}
