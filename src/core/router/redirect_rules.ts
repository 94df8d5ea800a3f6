import {
  AuthAuthenticated,
  AuthError,
  AuthInitial,
  AuthLoading,
  type AuthSession,
  type AuthState,
  AuthUnauthenticated,
  Role,
} from '../auth';
import type { Surface } from '../config/app_settings';
import { AppLogger } from '../logging/app_logger';

export type { Surface };

export interface RedirectSettings {
  /** Lower-cased administrator addresses that may open "/admin/app-versions". */
  readonly adminEmails: readonly string[];
}

export interface RedirectInput {
  /** The matched location: the route's path with its parameters filled in, without the query. */
  readonly path: string;
  /** The query value `tab`, when present. */
  readonly tab?: string | null;
  readonly state: AuthState;
  /** Whether the signed-in account's e-mail is verified (the admin allow-list needs it). */
  readonly emailVerified: boolean;
  readonly surface: Surface;
  readonly settings: RedirectSettings;
}

const GATE = '/mobile/professional-gate';
const SPLASH = '/splash';
const PRO_HOME = '/meal-plan/athletes';
const APP_VERSIONS_ADMIN = '/admin/app-versions';

const PRO_ALWAYS_OPEN = new Set(['/privacy', '/lgpd', '/legal/privacy', '/legal/terms', '/auth/reset']);
const COMMUNITY = new Set(['/workout/community', '/workout/community/new']);
const PUBLIC_PATHS = new Set([
  '/corvela/ux',
  '/corvela/ux/bioenergetic-training',
  '/legal/privacy',
  '/legal/terms',
  '/auth/reset',
]);
const INVITE_PREFIXES = ['/event-invite/', '/challenge/', '/friend/'] as const;
const PRO_PREFIXES = [
  '/pro/',
  '/admin/',
  '/library',
  '/workout-program',
  '/meal-plan/athlete',
  '/meal-plan/editor/',
  '/meal-plan/view/',
  '/bio/',
  '/workouts/',
];
const PRO_EXACT = new Set(['/meal-plan/plans', '/invite/create', '/bioenergetic-training']);
/**
 * Pages outside the professional list that the web panel still opens for a professional; the
 * challenges hub is a panel destination, and its friends button and challenge pages go with it; an
 * athlete's check-in opens read-only from the athlete detail.
 */
const WEB_PRO_SHARED_EXACT = new Set([
  '/notifications',
  '/athlete/notifications',
  '/events',
  '/checkin/view',
  '/checkin/view-readonly',
  '/workout/catalog',
  '/challenges',
  '/friends',
]);
const WEB_PRO_SHARED_PREFIXES = ['/checkin/detail/', '/workout/catalog/', '/events/', '/challenges/'];
const ONBOARDING_FORMS = new Set(['/onboarding/role', '/onboarding/athlete', '/onboarding/pro']);

export function isProfessionalPath(p: string): boolean {
  if (PRO_PREFIXES.some((prefix) => p.startsWith(prefix))) return true;
  if (PRO_EXACT.has(p)) return true;
  return p.startsWith('/evolution/') && p !== '/evolution/new';
}

export function isPublicPath(p: string): boolean {
  return PUBLIC_PATHS.has(p) || INVITE_PREFIXES.some((prefix) => p.startsWith(prefix));
}

function isEntryPage(p: string): boolean {
  return p === '/auth' || p === '/splash' || p === '/consent' || p === '/home' || p.startsWith('/onboarding');
}

/** The signed-in address stands on the configured list, verified or not (the page itself asks for verification). */
export function isOnAdminEmailList(session: AuthSession | undefined, settings: RedirectSettings): boolean {
  const email = session?.email.trim().toLowerCase() ?? '';
  return email.length > 0 && settings.adminEmails.includes(email);
}

/** The administrator allow-list only shows UI; it needs a verified address on the configured list. */
export function canOpenAppVersionsAdmin(
  session: AuthSession | undefined,
  emailVerified: boolean,
  settings: RedirectSettings,
): boolean {
  return emailVerified && isOnAdminEmailList(session, settings);
}

const go = (target: string, p: string): string | null => (target === p ? null : target);

function phoneProfessionalGate(p: string, session: AuthSession): string | null {
  if (COMMUNITY.has(p) && session.onboardingComplete && session.consentLGPDVersion !== undefined) return null;
  if (PRO_ALWAYS_OPEN.has(p)) return null;
  return go(GATE, p);
}

function webProfessional(p: string, session: AuthSession): string | null {
  if (session.consentLGPDVersion === undefined) return go('/consent', p);
  if (!session.onboardingComplete) return go('/onboarding/pro', p);
  if (isEntryPage(p)) return PRO_HOME;
  if (isProfessionalPath(p) || PRO_ALWAYS_OPEN.has(p) || COMMUNITY.has(p)) return null;
  if (WEB_PRO_SHARED_EXACT.has(p) || WEB_PRO_SHARED_PREFIXES.some((prefix) => p.startsWith(prefix))) return null;
  return PRO_HOME;
}

function athleteOrNewUser(p: string, tab: string | null | undefined, session: AuthSession, surface: Surface): string | null {
  if (session.consentLGPDVersion === undefined) return go('/consent', p);
  if (session.role === undefined) {
    if (surface === 'web') return ONBOARDING_FORMS.has(p) ? null : '/onboarding/role';
    return go('/onboarding/athlete', p);
  }
  if (!session.onboardingComplete) return go('/onboarding/athlete', p);
  if (p === '/athlete' && (tab === 'events' || tab === 'agenda')) return '/athlete/consultations';
  if (p === '/athlete' && (tab === 'checkin' || tab === 'evolution')) return '/athlete/evolution';
  if (p === '/learning' || p.startsWith('/learning/')) return '/athlete';
  if (isEntryPage(p) && p !== '/home') return '/athlete';
  if (isProfessionalPath(p)) return '/athlete';
  return null;
}

/** The top-level redirect: where the session may not see `path`, the location to go to; else null. */
export function decideRedirect(input: RedirectInput): string | null {
  const { path: p, state, surface } = input;
  const session = state instanceof AuthAuthenticated ? state.session : undefined;
  if (session?.role === Role.pro && surface === 'phone') return phoneProfessionalGate(p, session);
  if (isPublicPath(p)) return null;
  if (state instanceof AuthUnauthenticated || state instanceof AuthError) return go('/auth', p);
  if (state instanceof AuthInitial || state instanceof AuthLoading || session === undefined) {
    return p === '/auth' || p === SPLASH ? null : SPLASH;
  }
  const target = session.role === Role.pro ? webProfessional(p, session) : athleteOrNewUser(p, input.tab, session, surface);
  // A listed address still unverified reaches the page, which says the access is restricted.
  if (target === null && p === APP_VERSIONS_ADMIN && !isOnAdminEmailList(session, input.settings)) {
    return PRO_HOME;
  }
  return target;
}

/** The location the splash page stood in for while the session was still unknown. */
export interface InterruptedLocation {
  /** The full location: path and query. */
  readonly location: string;
  readonly path: string;
  readonly tab?: string | null;
}

export interface ResumingDecision {
  readonly target: string | null;
  /** What to remember for the next run; undefined once the session is known. */
  readonly interrupted: InterruptedLocation | undefined;
}

const sessionUnknown = (state: AuthState): boolean => state instanceof AuthInitial || state instanceof AuthLoading;

/**
 * The top-level redirect that remembers the location it sent to "/splash" while the session
 * loaded, and returns there once the session is known and the rules let it pass; where they
 * do not, the rules' own target for that location.
 */
export function decideRedirectResuming(
  input: RedirectInput,
  location: string,
  interrupted: InterruptedLocation | undefined,
): ResumingDecision {
  const target = decideRedirect(input);
  if (sessionUnknown(input.state)) {
    const held = target === SPLASH && input.path !== '/' && input.path !== SPLASH;
    return { target, interrupted: held ? { location, path: input.path, tab: input.tab } : interrupted };
  }
  if (interrupted === undefined || input.path !== SPLASH) return { target, interrupted: undefined };
  const back = decideRedirect({ ...input, path: interrupted.path, tab: interrupted.tab });
  return { target: back ?? interrupted.location, interrupted: undefined };
}

/** Invite tokens of every kind stay out of the log. */
export function maskInvitePath(p: string): string {
  const prefix = INVITE_PREFIXES.find((x) => p.startsWith(x));
  return prefix === undefined ? p : `${prefix}[convite]`;
}

export function redirectLogLine(p: string, state: AuthState, target: string | null): string {
  return `redirect from=${maskInvitePath(p)} auth=${state.constructor.name} → ${target ?? 'stay'}`;
}

/** Decides and writes the one "route" line the router's diagnostics rely on. */
export function topLevelRedirect(input: RedirectInput): string | null {
  const target = decideRedirect(input);
  AppLogger.d('route', redirectLogLine(input.path, input.state, target));
  return target;
}

/** As `topLevelRedirect`, returning to the location the splash page interrupted. */
export function topLevelRedirectResuming(
  input: RedirectInput,
  location: string,
  interrupted: InterruptedLocation | undefined,
): ResumingDecision {
  const decision = decideRedirectResuming(input, location, interrupted);
  AppLogger.d('route', redirectLogLine(input.path, input.state, decision.target));
  return decision;
}

