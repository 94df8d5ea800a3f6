import { AuthAuthenticated, AuthBloc, type AuthSession, Role } from '../auth';
import { sl } from '../di/service_locator';

export const PRO_HOME = '/meal-plan/athletes';
export const GATE = '/mobile/professional-gate';

/** The session when the state of the registered `AuthBloc` is authenticated, whatever the role. */
export function currentSession(): AuthSession | undefined {
  if (!sl.isRegistered(AuthBloc)) return undefined;
  const state = sl.get(AuthBloc).state;
  return state instanceof AuthAuthenticated ? state.session : undefined;
}

export const isPro = (s: AuthSession | undefined): boolean => s?.role === Role.pro;
export const isAthlete = (s: AuthSession | undefined): boolean => s?.role === Role.athlete;
