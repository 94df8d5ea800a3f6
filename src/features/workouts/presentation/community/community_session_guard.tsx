import { type ReactNode, useEffect } from 'react';
import { AuthBloc, type AuthState, sessionOf } from '#/core/auth';
import { useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';

/** "uid:role" of a signed-in athlete or professional; none otherwise. */
export function communityIdentity(state: AuthState): string | undefined {
  const session = sessionOf(state);
  return session?.role === undefined ? undefined : `${session.uid}:${session.role}`;
}

/** Remembers who opened a community sheet or dialog, so it closes when another identity takes over. */
export class CommunityWorkoutSessionGuard {
  private readonly auth = sl.isRegistered(AuthBloc) ? sl.get(AuthBloc) : undefined;
  readonly identity = this.auth ? communityIdentity(this.auth.state) : undefined;

  isCurrent(state: AuthState | undefined = this.auth?.state): boolean {
    if (!this.auth || state === undefined) return true;
    return this.identity !== undefined && communityIdentity(state) === this.identity;
  }

  /** The content while the identity holds; `close` runs once it no longer does. */
  protect(content: ReactNode, close: () => void): ReactNode {
    return this.auth ? (
      <Protected guard={this} auth={this.auth} close={close}>
        {content}
      </Protected>
    ) : (
      content
    );
  }
}

function Protected({ guard, auth, close, children }: { readonly guard: CommunityWorkoutSessionGuard; readonly auth: AuthBloc; readonly close: () => void; readonly children: ReactNode }) {
  const state = useBlocState(auth);
  const current = guard.isCurrent(state);
  useEffect(() => {
    if (!current) close();
  }, [current, close]);
  return current ? children : null;
}
