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

/** The session after an auth state: a passing state ends it, this athlete back starts a new round. */
export function nextRankingSession(session: RankingSession, own: boolean): RankingSession {
  if (own) return session.ended ? { ended: false, round: session.round + 1 } : session;
  return session.ended ? session : { ...session, ended: true };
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
      setSession((s) => nextRankingSession(s, own));
    });
    return () => sub.unsubscribe();
  }, [athleteId]);
  return session;
}
