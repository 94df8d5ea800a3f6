/*
 * Pins down where the router sends each kind of session, mostly through tables of path, session
 * state and expected target, with null meaning the location stands. The fixtures are sessions that
 * differ in role, consent and onboarding, and `run` feeds them one at a time to the stateless
 * decision, on phone or web. Further groups check the log line, including its masking of invite
 * tokens, and the variant that goes back to the location interrupted by the splash page. That
 * variant depends on earlier steps, so its cases are sequences of navigations rather than single
 * ones.
 */
import { describe, expect, it } from 'vitest';
import {
  AuthAuthenticated,
  AuthError,
  AuthInitial,
  AuthLoading,
  AuthSession,
  type AuthSessionFields,
  AuthSessionRecoveryError,
  type AuthState,
  AuthUnauthenticated,
} from '../auth';
import { AuthFailure } from '../errors';
import { AppLogger, type LogEntry } from '../logging/app_logger';
import {
  decideRedirect,
  decideRedirectResuming,
  type InterruptedLocation,
  redirectLogLine,
  type Surface,
  topLevelRedirect,
} from './redirect_rules';

/**
 * With nothing passed in, the session has no role, no consent version and unfinished onboarding.
 * The spread comes last so that a fixture can override any of these defaults, the e-mail included.
 */
const session = (f: Partial<AuthSessionFields>): AuthSession =>
  new AuthSession({ uid: 'u1', email: 'ana@corvela.com', onboardingComplete: false, ...f });
const signedIn = (f: Partial<AuthSessionFields>): AuthState => new AuthAuthenticated(session(f));

/**
 * This athlete and the professional below have role, consent and finished onboarding, so a
 * redirect they get comes from the path or the tab and not from a missing step.
 */
const athlete = signedIn({ role: 'athlete', consentLGPDVersion: 'v1', onboardingComplete: true });
const pro = signedIn({ role: 'pro', consentLGPDVersion: 'v1', onboardingComplete: true });
/**
 * Onboarding is finished here on purpose: consent is the one thing missing, so a redirect to
 * "/consent" can't be confused with one to the onboarding form. `proUnfinished` is the reverse
 * case.
 */
const proNoConsent = signedIn({ role: 'pro', onboardingComplete: true });
const proUnfinished = signedIn({ role: 'pro', consentLGPDVersion: 'v1' });
/**
 * Onboarding is unfinished here as well, but the missing role is tested first. That matters on the
 * web, where this session goes to "/onboarding/role" instead of the athlete form.
 */
const noRole = signedIn({ consentLGPDVersion: 'v1' });
const noConsent = signedIn({ role: 'athlete', onboardingComplete: true });
const athleteUnfinished = signedIn({ role: 'athlete', consentLGPDVersion: 'v1' });
const out = new AuthUnauthenticated();

/**
 * Calls `decideRedirect` directly, so nothing is logged and nothing is remembered between rows.
 * Rows that don't say otherwise run on the phone with an unverified e-mail and an empty
 * administrator list.
 */
function run(path: string, state: AuthState, surface: Surface = 'phone', tab?: string, extra?: { emailVerified?: boolean; admins?: string[] }) {
  return decideRedirect({
    path,
    tab,
    state,
    surface,
    emailVerified: extra?.emailVerified ?? false,
    settings: { adminEmails: extra?.admins ?? [] },
  });
}

// The groups follow the order of the checks, which is part of what is tested. A professional on an
// event invite goes to the gate because the phone gate is tried before the public paths, while a
// visitor on an invite stays. A page that is its own target gives null, as with a visitor on
// "/auth"; otherwise the redirect would loop.
describe('phone redirect', () => {
  it.each<[string, string, AuthState, string | undefined, string | null]>([
    // rule 1: professional gate, ahead of the public paths
    ['pro on an event invite', '/event-invite/ABCDEFGHJKLMNPQR', pro, undefined, '/mobile/professional-gate'],
    ['pro on privacy', '/privacy', pro, undefined, null],
    ['pro on lgpd', '/lgpd', pro, undefined, null],
    ['pro on terms', '/legal/terms', proNoConsent, undefined, null],
    ['pro on reset', '/auth/reset', proUnfinished, undefined, null],
    ['pro on the gate', '/mobile/professional-gate', pro, undefined, null],
    ['finished pro on community', '/workout/community', pro, undefined, null],
    ['finished pro on community new', '/workout/community/new', pro, undefined, null],
    ['pro without consent on community', '/workout/community', proNoConsent, undefined, '/mobile/professional-gate'],
    ['unfinished pro on community', '/workout/community', proUnfinished, undefined, '/mobile/professional-gate'],
    ['pro on the panel', '/meal-plan/athletes', pro, undefined, '/mobile/professional-gate'],
    ['pro on onboarding', '/onboarding/pro', proUnfinished, undefined, '/mobile/professional-gate'],
    // rule 2: public paths for every state
    ['visitor on a challenge invite', '/challenge/abcdefghijklmnop', out, undefined, null],
    ['loading on a friend invite', '/friend/tok', new AuthLoading(), undefined, null],
    ['visitor on the roadmap', '/corvela/ux', out, undefined, null],
    ['visitor on bioenergetic ux', '/corvela/ux/bioenergetic-training', out, undefined, null],
    ['athlete without consent on terms', '/legal/terms', noConsent, undefined, null],
    ['visitor on reset', '/auth/reset', out, undefined, null],
    // rule 3: signed out, failed, recovering
    ['visitor on privacy', '/privacy', out, undefined, '/auth'],
    ['visitor on auth', '/auth', out, undefined, null],
    ['error on athlete', '/athlete', new AuthError(new AuthFailure('x')), undefined, '/auth'],
    ['recovery error on splash', '/splash', new AuthSessionRecoveryError(), undefined, '/auth'],
    // rule 3: initial or loading
    ['initial on athlete', '/athlete', new AuthInitial(), undefined, '/splash'],
    ['loading on auth', '/auth', new AuthLoading(), undefined, null],
    ['loading on splash', '/splash', new AuthLoading(), undefined, null],
    ['loading on privacy', '/privacy', new AuthLoading(), undefined, '/splash'],
    // rule 3: signed in
    ['no consent', '/athlete', noConsent, undefined, '/consent'],
    ['no consent on consent', '/consent', noConsent, undefined, null],
    ['no role', '/athlete', noRole, undefined, '/onboarding/athlete'],
    ['no role on role page', '/onboarding/role', noRole, undefined, '/onboarding/athlete'],
    ['no role on pro form', '/onboarding/pro', noRole, undefined, '/onboarding/athlete'],
    ['no role on athlete form', '/onboarding/athlete', noRole, undefined, null],
    ['unfinished athlete', '/meal-plan/my', athleteUnfinished, undefined, '/onboarding/athlete'],
    ['tab agenda', '/athlete', athlete, 'agenda', '/athlete/consultations'],
    ['tab events', '/athlete', athlete, 'events', '/athlete/consultations'],
    ['tab checkin', '/athlete', athlete, 'checkin', '/athlete/evolution'],
    ['tab evolution', '/athlete', athlete, 'evolution', '/athlete/evolution'],
    ['tab diet', '/athlete', athlete, 'diet', null],
    ['learning', '/learning', athlete, undefined, '/athlete'],
    ['learning lesson', '/learning/lesson', athlete, undefined, '/athlete'],
    ['auth', '/auth', athlete, undefined, '/athlete'],
    ['splash', '/splash', athlete, undefined, '/athlete'],
    ['consent', '/consent', athlete, undefined, '/athlete'],
    ['onboarding', '/onboarding/athlete', athlete, undefined, '/athlete'],
    ['pro dashboard', '/meal-plan/athletes', athlete, undefined, '/athlete'],
    ['pro athlete evolution', '/evolution/abc', athlete, undefined, '/athlete'],
    ['library', '/library', athlete, undefined, '/athlete'],
    ['admin', '/admin/app-versions', athlete, undefined, '/athlete'],
    ['invite create', '/invite/create', athlete, undefined, '/athlete'],
    ['workouts of an athlete', '/workouts/abc', athlete, undefined, '/athlete'],
    ['new evolution', '/evolution/new', athlete, undefined, null],
    ['evolution', '/evolution', athlete, undefined, null],
    ['own meal plan', '/meal-plan/my', athlete, undefined, null],
  ])('%s', (_name, path, state, tab, expected) => {
    // `toBe` is strict, so a decision to stay has to be null and not undefined.
    expect(run(path, state, 'phone', tab)).toBe(expected);
  });
});

// On the web a professional works in the panel instead of meeting the gate, so public paths come
// first and an invite link stays open. A page on none of the allowed lists falls through to the
// panel's home, as "/checkin/new" does. "/challenges" and "/challenges/detail/c1" don't count as
// invites, because the invite prefix is "/challenge/" with its closing slash; they pass through
// the shared lists.
describe('web redirect', () => {
  it.each<[string, string, AuthState, string | null]>([
    ['finished pro on auth', '/auth', pro, '/meal-plan/athletes'],
    ['finished pro on home', '/home', pro, '/meal-plan/athletes'],
    ['finished pro on onboarding', '/onboarding/pro', pro, '/meal-plan/athletes'],
    ['finished pro on the panel', '/meal-plan/athletes', pro, null],
    ['finished pro on an athlete page', '/athlete', pro, '/meal-plan/athletes'],
    ['finished pro on the gate', '/mobile/professional-gate', pro, '/meal-plan/athletes'],
    ['finished pro on privacy', '/privacy', pro, null],
    ['pro on an invite link', '/event-invite/ABCDEFGHJKLMNPQR', pro, null],
    ['pro without consent', '/meal-plan/athletes', proNoConsent, '/consent'],
    ['unfinished pro', '/meal-plan/athletes', proUnfinished, '/onboarding/pro'],
    ['unfinished pro on its form', '/onboarding/pro', proUnfinished, null],
    ['no role', '/athlete', noRole, '/onboarding/role'],
    ['no role on role page', '/onboarding/role', noRole, null],
    ['no role on pro form', '/onboarding/pro', noRole, null],
    ['athlete as on the phone', '/library', athlete, '/athlete'],
    ['finished pro on the challenges hub', '/challenges', pro, null],
    ['finished pro on a challenge', '/challenges/detail/c1', pro, null],
    ['finished pro on the hub’s friends', '/friends', pro, null],
    ['athlete on the challenges hub', '/challenges', athlete, null],
    ['finished pro on an athlete\'s check-in, read only', '/checkin/view-readonly', pro, null],
    ['finished pro on an athlete\'s check-in', '/checkin/view', pro, null],
    ['finished pro on the athlete\'s new check-in form', '/checkin/new', pro, '/meal-plan/athletes'],
  ])('%s', (_name, path, state, expected) => {
    expect(run(path, state, 'web')).toBe(expected);
  });

  // "/admin/" is a professional prefix, so the general web rules let all four rows through, and
  // the list check that follows makes the difference. The first two rows differ only in
  // verification and both stay, which shows that the redirect looks at the list alone.
  it.each<[string, boolean, string[], string | null]>([
    ['verified and listed', true, ['ana@corvela.com'], null],
    // The page itself asks for a verified address.
    ['listed but unverified', false, ['ana@corvela.com'], null],
    ['verified, not listed', true, ['bia@corvela.com'], '/meal-plan/athletes'],
    ['empty list', true, [], '/meal-plan/athletes'],
  ])('app-versions admin: %s', (_name, emailVerified, admins, expected) => {
    // The mixed-case address has to match a lower-case list entry. The comparison lowers the
    // session's side only, so configured entries must already be in lower case.
    const upper = signedIn({ role: 'pro', consentLGPDVersion: 'v1', onboardingComplete: true, email: 'Ana@Corvela.com' });
    expect(run('/admin/app-versions', upper, 'web', undefined, { emailVerified, admins })).toBe(expected);
  });
});

describe('redirect log line', () => {
  it.each([
    ['/friend/tok123', '/friend/[convite]'],
    ['/event-invite/ABCDEFGHJKLMNPQR', '/event-invite/[convite]'],
    ['/challenge/abc_def-1234567890', '/challenge/[convite]'],
    ['/athlete', '/athlete'],
  ])('shows %s as %s', (path, shown) => {
    // A null target is printed as "stay". The state appears under its class name, so renaming a
    // state class changes the log text and fails this test.
    expect(redirectLogLine(path, out, null)).toBe(`redirect from=${shown} auth=AuthUnauthenticated → stay`);
  });

  it('is written at level d under "route" with the target', () => {
    const lines: LogEntry[] = [];
    // The sink collects entries in `lines`. `restore` is called before the expectation, so a
    // failed match doesn't leave this sink installed for later tests.
    const restore = AppLogger.setSinks([(e) => lines.push(e)]);
    topLevelRedirect({ path: '/athlete', state: new AuthLoading(), surface: 'phone', emailVerified: false, settings: { adminEmails: [] } });
    restore();
    // Comparing the whole array also proves that one decision writes exactly one line.
    expect(lines).toEqual([expect.objectContaining({ tag: 'route', level: 500, text: 'redirect from=/athlete auth=AuthLoading → /splash' })]);
  });
});

describe('return to the location the splash page interrupted', () => {
  /** Runs the redirect over a series of (location, state) steps the router would make, carrying what it remembers. */
  function walk(steps: readonly [string, AuthState][], surface: Surface = 'phone'): (string | null)[] {
    // Starts undefined for each walk and carries the memory from one step to the next, as the
    // router has to between navigations.
    let interrupted: InterruptedLocation | undefined;
    // The walk doesn't follow the targets it gets. A row has to list "/splash" itself as the next
    // step after a redirect there.
    return steps.map(([location, state]) => {
      // The host is only there so that a relative location parses. "/athlete?tab=diet" gives path
      // "/athlete" and tab "diet" for the rules, while the full text is passed separately so that
      // the query survives the return.
      const url = new URL(location, 'http://x');
      const decision = decideRedirectResuming(
        { path: url.pathname, tab: url.searchParams.get('tab'), state, surface, emailVerified: false, settings: { adminEmails: [] } },
        location,
        interrupted,
      );
      // Assigned even when undefined, since that is how a used or dropped location is forgotten.
      interrupted = decision.interrupted;
      return decision.target;
    });
  }

  // In "used once", the unknown session on "/privacy" goes to "/splash" and the location is held.
  // The athlete then arrives on "/splash", the rules accept "/privacy", and it becomes the target
  // while the memory is cleared. The second visit to "/splash" therefore falls back to "/athlete".
  // In the reload row, the loading step on "/splash" has a null target and must keep what the
  // first step held.
  it.each<[string, readonly [string, AuthState][], Surface, (string | null)[]]>([
    [
      'a reload of the profile returns to it',
      [['/athlete/profile', new AuthInitial()], ['/splash', new AuthLoading()], ['/splash', athlete]],
      'phone',
      ['/splash', null, '/athlete/profile'],
    ],
    ['the query comes back too', [['/athlete?tab=diet', new AuthInitial()], ['/splash', athlete]], 'phone', ['/splash', '/athlete?tab=diet']],
    ['a pro page on the web returns to it', [['/pro/profile', new AuthInitial()], ['/splash', pro]], 'web', ['/splash', '/pro/profile']],
    // where the rules refuse the location, their own target for it
    ['signed out goes to sign-in', [['/privacy', new AuthInitial()], ['/splash', out]], 'phone', ['/splash', '/auth']],
    ['an athlete on a pro page goes home', [['/library', new AuthInitial()], ['/splash', athlete]], 'phone', ['/splash', '/athlete']],
    ['a pro on the phone goes to the gate', [['/athlete/profile', new AuthInitial()], ['/splash', pro]], 'phone', ['/splash', '/mobile/professional-gate']],
    ['no consent goes to consent', [['/invite/accept', new AuthInitial()], ['/splash', noConsent]], 'phone', ['/splash', '/consent']],
    // the tab redirect still applies to the remembered query
    ['tab agenda', [['/athlete?tab=agenda', new AuthInitial()], ['/splash', athlete]], 'phone', ['/splash', '/athlete/consultations']],
    // nothing remembered: the rules as before
    ['a cold start on the root', [['/', new AuthInitial()], ['/splash', athlete]], 'phone', ['/splash', '/athlete']],
    ['splash opened itself', [['/splash', new AuthInitial()], ['/splash', athlete]], 'phone', [null, '/athlete']],
    // remembered once: a later visit to the splash page does not go back again
    [
      'used once',
      [['/privacy', new AuthInitial()], ['/splash', athlete], ['/privacy', athlete], ['/splash', athlete]],
      'phone',
      ['/splash', '/privacy', null, '/athlete'],
    ],
    // a known session anywhere else forgets it
    [
      'forgotten once the session is known elsewhere',
      [['/privacy', new AuthInitial()], ['/auth', out], ['/splash', athlete]],
      'phone',
      ['/splash', null, '/athlete'],
    ],
    // the latest interrupted location wins
    [
      'latest wins',
      [['/privacy', new AuthInitial()], ['/invite/accept', new AuthLoading()], ['/splash', athlete]],
      'phone',
      ['/splash', '/splash', '/invite/accept'],
    ],
  ])('%s', (_name, steps, surface, expected) => {
    // Compares the target of every step, so a wrong intermediate redirect fails even when the last
    // one is right.
    expect(walk(steps, surface)).toEqual(expected);
  });
});
