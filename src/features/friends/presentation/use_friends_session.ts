import { useEffect, useRef, useState } from 'react';
import { AuthAuthenticated, AuthBloc, type AuthState } from '#/core/auth';
import { sl } from '#/core/di/service_locator';

const uidOf = (state: AuthState): string | null => (state instanceof AuthAuthenticated ? state.session.uid : null);

export interface FriendsSession {
  /** The session that opened the page is over (another user, or none for now). */
  readonly ended: boolean;
  /** Grows each time the same user is back after a pause: the holder is then built anew. */
  readonly round: number;
}

/**
 * Watches the session the page was opened with. Any other state ends it; when that same uid is
 * authenticated again (after loading or a session recovery) the page starts over instead of
 * staying ended for good.
 */
export function useFriendsSession(): FriendsSession {
  const remembered = useRef<string | null | undefined>(undefined);
  const [session, setSession] = useState<FriendsSession>({ ended: false, round: 0 });
  useEffect(() => {
    if (!sl.isRegistered(AuthBloc)) return;
    const auth = sl.get(AuthBloc);
    remembered.current ??= uidOf(auth.state);
    const sub = auth.stream.subscribe((state) => {
      const uid = uidOf(state);
      if (uid !== remembered.current) setSession((s) => (s.ended ? s : { ...s, ended: true }));
      else if (state instanceof AuthAuthenticated) setSession((s) => (s.ended ? { ended: false, round: s.round + 1 } : s));
    });
    return () => sub.unsubscribe();
  }, []);
  return session;
}
