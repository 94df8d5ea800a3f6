import type { AuthState } from '../auth';
import type { AuthBackend } from '../backend/auth_backend';
import { BackendToken } from '../backend/backend';
import { appSettings } from '../config/app_settings';
import { sl } from '../di/service_locator';
import { AppLogger } from '../logging/app_logger';
import type { InterruptedLocation, RedirectSettings, Surface } from './redirect_rules';
import { topLevelRedirectResuming } from './redirect_rules';
import type { RouteRedirect } from './route_definition';
import { PRO_HOME } from './route_session';

export interface SessionSource {
  readonly state: AuthState;
}

export interface AppRedirectOptions {
  readonly surface?: Surface;
  readonly settings?: RedirectSettings;
  readonly emailVerified?: () => boolean;
}

/** Whether the signed-in account's e-mail is verified; false when no backend is registered yet. */
export function currentEmailVerified(): boolean {
  return sl.isRegistered(BackendToken) && sl.get(BackendToken).auth.currentUser?.emailVerified === true;
}

/** Whether the signed-in user's ID token holds the administrator claim `true`; false for nobody. Errors reach the caller. */
export async function readAdminClaim(auth: AuthBackend, forceRefresh: boolean): Promise<boolean> {
  if (!auth.currentUser) return false;
  const result = await auth.getIdTokenResult(forceRefresh);
  return result?.claims.admin === true;
}

/**
 * The administrator claim of the signed-in user; false for nobody or on failure. `fresh` asks the
 * server for a new token first, so a claim granted since sign-in counts (and later cached reads see it).
 */
export async function hasAdminClaim(options: { readonly fresh?: boolean } = {}): Promise<boolean> {
  if (!sl.isRegistered(BackendToken)) return false;
  try {
    return await readAdminClaim(sl.get(BackendToken).auth, options.fresh === true);
  } catch (error) {
    AppLogger.w('route', 'could not read the administrator claim', { error });
    return false;
  }
}

/** The redirect of a page for administrators: without the claim, the professional home. */
export const adminClaimOrProHome: RouteRedirect = async () => ((await hasAdminClaim()) ? null : PRO_HOME);

/**
 * The top-level redirect of the app: the redirect rules over the session's current state. It
 * keeps the location a reload or an opened address asked for while the session loaded, so the
 * user lands there rather than on the home page.
 */
export function appTopLevelRedirect(session: SessionSource, options: AppRedirectOptions = {}): RouteRedirect {
  const surface = options.surface ?? appSettings.surface;
  const settings = options.settings ?? { adminEmails: appSettings.adminEmails };
  const emailVerified = options.emailVerified ?? currentEmailVerified;
  let interrupted: InterruptedLocation | undefined;
  return (state) => {
    const decision = topLevelRedirectResuming(
      {
        path: state.path,
        tab: state.query.get('tab'),
        state: session.state,
        emailVerified: emailVerified(),
        surface,
        settings,
      },
      state.location,
      interrupted,
    );
    interrupted = decision.interrupted;
    return decision.target;
  };
}
