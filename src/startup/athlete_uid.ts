import { AuthAuthenticated, type AuthState, Role } from '../core/auth';

/** The uid of a signed-in athlete; null for everyone and everything else. */
export function athleteUidOf(state: AuthState): string | null {
  return state instanceof AuthAuthenticated && state.session.role === Role.athlete ? state.session.uid : null;
}
