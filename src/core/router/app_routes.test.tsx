/*
 * Checks the app's route table against a hand-written copy of it, then checks where its redirects
 * lead and what a few of its pages show. Three module variables hold the sign-in state, the e-mail
 * verification flag and the token claims. Fake session and backend objects read them on access, so
 * a test sets them first and only then resolves or opens an address. The redirect tests resolve
 * addresses without rendering anything, while the page tests build a real navigator, mount the
 * router view and navigate inside it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { NEVER } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuthAuthenticated, AuthBloc, AuthSession, type AuthState, AuthUnauthenticated, Role } from '../auth';
import { BackendToken, type Backend } from '../backend';
import { sl } from '../di/service_locator';
import { registerLearning } from '#/features/learning/register_learning';
import { registerAthleteShell } from '#/features/athlete_shell/register_athlete_shell';
import { registerBio } from '#/features/bio/register_bio';
import { registerConsultations } from '#/features/consultations/register_consultations';
import { registerEvents } from '#/features/events/register_events';
import { registerChallenges } from '#/features/challenges/register_challenges';
import { registerCheckin } from '#/features/checkin/register_checkin';
import { registerPlanAdjustments } from '#/features/plan_adjustments/register_plan_adjustments';
import { registerSupplements } from '#/features/supplements/register_supplements';
import { registerEvolution } from '#/features/evolution/register_evolution';
import { registerMealPlan } from '#/features/meal_plan/register_meal_plan';
import { registerProDashboard } from '#/features/pro_dashboard/register_pro_dashboard';
import { registerProfessionalFinance } from '#/features/professional_finance/register_professional_finance';
import { registerGamification } from '#/features/gamification/register_gamification';
import { registerRanking } from '#/features/ranking/register_ranking';
import { registerWorkouts } from '#/features/workouts/register_workouts';
import { pages } from './app_pages';
import { buildRouter, appRoutes } from './app_routes';
import type { AppNavigator } from './app_navigator';
import { NavigatorProvider } from './navigator_context';
import { resolveLocation } from './route_resolver';
import { matchRoute, patternParams } from './route_matcher';
import { RouterView } from './router_view';
import { LoadingState } from '#/shared/widgets/loading_state';

// Pattern, a location that opens it, and the parameters it must read.
const TABLE: ReadonlyArray<[string, string, Record<string, string>]> = [
  ['/splash', '/splash', {}],
  ['/auth', '/auth?login=1', {}],
  ['/auth/reset', '/auth/reset', {}],
  ['/event-invite/:token', '/event-invite/tk1', { token: 'tk1' }],
  ['/consent', '/consent', {}],
  ['/corvela/ux', '/corvela/ux', {}],
  ['/corvela/ux/bioenergetic-training', '/corvela/ux/bioenergetic-training', {}],
  ['/legal/privacy', '/legal/privacy', {}],
  ['/legal/terms', '/legal/terms', {}],
  ['/onboarding/role', '/onboarding/role', {}],
  ['/onboarding/athlete', '/onboarding/athlete', {}],
  ['/onboarding/pro', '/onboarding/pro', {}],
  ['/home', '/home', {}],
  ['/mobile/professional-gate', '/mobile/professional-gate', {}],
  ['/athlete/adjustments', '/athlete/adjustments', {}],
  ['/pro/adjustments', '/pro/adjustments', {}],
  ['/web/athlete-gate', '/web/athlete-gate', {}],
  ['/athlete', '/athlete?tab=diet', {}],
  ['/notifications', '/notifications', {}],
  ['/athlete/evolution', '/athlete/evolution', {}],
  ['/athlete/progress', '/athlete/progress', {}],
  ['/athlete/bio', '/athlete/bio?new=1', {}],
  ['/athlete/notifications', '/athlete/notifications', {}],
  ['/invite/create', '/invite/create', {}],
  ['/library', '/library', {}],
  ['/library/template/:templateId', '/library/template/abc', { templateId: 'abc' }],
  ['/library/workout/:templateId', '/library/workout/new', { templateId: 'new' }],
  ['/workout-program', '/workout-program?athleteId=a1', {}],
  ['/bioenergetic-training', '/bioenergetic-training', {}],
  ['/workout-program/new', '/workout-program/new', {}],
  ['/workout-program/new/:athleteId', '/workout-program/new/a1', { athleteId: 'a1' }],
  ['/workout-program/:programId', '/workout-program/p1', { programId: 'p1' }],
  ['/invite/accept', '/invite/accept', {}],
  ['/meal-plan/my', '/meal-plan/my', {}],
  ['/workout/personal/new', '/workout/personal/new', {}],
  ['/workout/personal/edit', '/workout/personal/edit', {}],
  ['/workout/my', '/workout/my', {}],
  ['/workout/community', '/workout/community', {}],
  ['/workout/community/new', '/workout/community/new', {}],
  ['/workout/catalog', '/workout/catalog?athleteId=a&trainingCode=t&source=s', {}],
  ['/workout/catalog/quiz', '/workout/catalog/quiz?returnTo=diet', {}],
  ['/workout/catalog/:programId', '/workout/catalog/cp1', { programId: 'cp1' }],
  ['/training/log', '/training/log', {}],
  ['/workout/history/:logId', '/workout/history/l1', { logId: 'l1' }],
  ['/workout/session', '/workout/session', {}],
  ['/meal-plan/athletes', '/meal-plan/athletes', {}],
  ['/meal-plan/plans', '/meal-plan/plans?tab=mine', {}],
  ['/meal-plan/athlete/:athleteId', '/meal-plan/athlete/a1?tab=plan', { athleteId: 'a1' }],
  ['/meal-plan/editor/:athleteId', '/meal-plan/editor/a1?track=x&days=1,2,a', { athleteId: 'a1' }],
  ['/meal-plan/view/:planId', '/meal-plan/view/p%201', { planId: 'p 1' }],
  ['/checkin/detail/:checkinId', '/checkin/detail/c1', { checkinId: 'c1' }],
  ['/checkin/new', '/checkin/new', {}],
  ['/checkin/activity', '/checkin/activity', {}],
  ['/checkin/view', '/checkin/view', {}],
  ['/checkin/view-readonly', '/checkin/view-readonly', {}],
  ['/events', '/events', {}],
  ['/events/public', '/events/public', {}],
  ['/events/detail/:eventId', '/events/detail/e1', { eventId: 'e1' }],
  ['/friends', '/friends', {}],
  ['/ranking', '/ranking', {}],
  ['/friend/:token', '/friend/abc_DEF-123', { token: 'abc_DEF-123' }],
  ['/challenge/:token', '/challenge/ch1', { token: 'ch1' }],
  ['/challenges/detail/:id', '/challenges/detail/d1', { id: 'd1' }],
  ['/challenges/new', '/challenges/new', {}],
  ['/challenges/share', '/challenges/share', {}],
  ['/challenges/duels', '/challenges/duels?matchId=m1', {}],
  ['/challenges/duels/new', '/challenges/duels/new', {}],
  ['/challenges', '/challenges?create=group', {}],
  ['/athlete/consultations', '/athlete/consultations?create=event', {}],
  ['/achievements', '/achievements', {}],
  ['/evolution', '/evolution', {}],
  ['/evolution/new', '/evolution/new', {}],
  ['/evolution/:athleteId', '/evolution/a1', { athleteId: 'a1' }],
  ['/bio/:athleteId', '/bio/a1', { athleteId: 'a1' }],
  ['/workouts/:athleteId', '/workouts/a1', { athleteId: 'a1' }],
  ['/pro/agenda', '/pro/agenda', {}],
  ['/pro/events', '/pro/events', {}],
  ['/pro/consultations', '/pro/consultations', {}],
  ['/pro/finance', '/pro/finance', {}],
  ['/pro/finance/agreement', '/pro/finance/agreement', {}],
  ['/pro/profile', '/pro/profile', {}],
  ['/pro/clinic', '/pro/clinic', {}],
  ['/athlete/profile', '/athlete/profile', {}],
  ['/athlete/professional', '/athlete/professional', {}],
  ['/protocol', '/protocol', {}],
  ['/learning', '/learning', {}],
  ['/learning/lesson', '/learning/lesson', {}],
  ['/admin/lessons', '/admin/lessons', {}],
  ['/admin/app-versions', '/admin/app-versions', {}],
  ['/athlete/safety', '/athlete/safety', {}],
  ['/pro/safety', '/pro/safety', {}],
  ['/admin/reports', '/admin/reports', {}],
  ['/privacy', '/privacy', {}],
  ['/lgpd', '/lgpd', {}],
  ['/', '/', {}],
];

describe('route table', () => {
  // The comparison is between arrays, so position counts as well as content. A new route has to be
  // added at the same place in `TABLE` and in `appRoutes`, or this fails.
  it('holds every route, in order', () => {
    expect(appRoutes.map((r) => r.path)).toEqual(TABLE.map(([pattern]) => pattern));
  });

  it('has a page spec for every page past the first screen, and none for a route it lacks', () => {
    // These three are built directly in the route table, so they have no entry in `pages`.
    // Redirect-only routes such as `/home` have no `build` and drop out in the filter on the next
    // line.
    const firstScreen = ['/splash', '/auth', '/auth/reset'];
    const withPage = appRoutes.filter((r) => r.build !== undefined).map((r) => r.path);
    // Both sides are sorted because only membership matters here. The check works both ways: a
    // route without a spec fails, and so does a spec left behind after its route was removed.
    expect(withPage.filter((path) => !firstScreen.includes(path)).sort()).toEqual(Object.keys(pages).sort());
  });

  it.each(TABLE)('%s opens from %s with its parameters', (pattern, location, params) => {
    // The matcher takes a bare path, so the query is cut off first:
    // `/meal-plan/editor/a1?track=x&days=1,2,a` is matched as `/meal-plan/editor/a1`.
    const path = location.split('?')[0] as string;
    const match = matchRoute(appRoutes, path);
    // This guards addresses that fit two patterns. `/workout-program/new` also has the shape of
    // `/workout-program/:programId`, yet it must reach the literal route and not open a program
    // called `new`.
    expect(match?.route.path).toBe(pattern);
    // Parameters are expected percent-decoded: `/meal-plan/view/p%201` must give `planId` as `p
    // 1`.
    expect(match?.params).toEqual(params);
    // Keeps `TABLE` itself honest: the names listed in a row must be the ones its pattern
    // declares, in the same order.
    expect(Object.keys(params)).toEqual(patternParams(pattern));
  });
});

// Route redirects read the registered session; these fakes stand in for the session holder.
let authState: AuthState = new AuthUnauthenticated();
let emailVerified = false;
/**
 * Replaced as a whole by a test; the fake token hands out whichever object is here when it is
 * asked for.
 */
let claims: Record<string, unknown> = {};

/**
 * An undefined role stands for an account that is signed in but has no role yet, a case `/home`
 * treats differently from both athlete and professional. The uid matches the one the fake backend
 * reports.
 */
function signedIn(role: Role | undefined, email = 'ana@corvela.test'): AuthState {
  return new AuthAuthenticated(new AuthSession({ uid: 'u1', email, role, consentLGPDVersion: '1', onboardingComplete: true }));
}

beforeEach(() => {
  // Routes load the features their pages use.
  registerMealPlan(sl);
  registerLearning(sl);
  registerWorkouts(sl);
  registerProDashboard(sl);
  registerEvolution(sl);
  registerBio(sl);
  registerEvents(sl);
  registerChallenges(sl);
  registerConsultations(sl);
  registerProfessionalFinance(sl);
  registerCheckin(sl);
  registerAthleteShell(sl);
  registerSupplements(sl);
  registerPlanAdjustments(sl);
  registerRanking(sl);
  registerGamification(sl);
  // `state` is a getter, so one registered object keeps following `authState` when a test
  // reassigns it; a plain property would freeze the value from creation. The stream never emits,
  // so changing `authState` does not re-run redirects by itself.
  sl.registerLazySingleton(AuthBloc, () => ({ get state() { return authState; }, stream: NEVER }) as unknown as AuthBloc);
  sl.registerLazySingleton(BackendToken, () => ({
    auth: {
      // Derived from `authState` so that session and backend agree on who is signed in. With null
      // here, `readAdminClaim` answers false before it asks for a token.
      get currentUser() {
        return authState instanceof AuthAuthenticated ? { uid: 'u1', emailVerified } : null;
      },
      // Ignores the force-refresh argument, so cached and fresh reads of the claim give the same
      // answer in these tests.
      getIdTokenResult: async () => ({ claims }),
    },
  }) as unknown as Backend);
  // The three variables outlive a test, so they return to signed out, unverified and without
  // claims before each one. A test must therefore set its own values in its body.
  authState = new AuthUnauthenticated();
  emailVerified = false;
  claims = {};
});

/**
 * Follows the redirects of the routes themselves and returns the final location, query included.
 * No top-level redirect is passed, so the app-wide rules play no part in the result. A resolution
 * error is returned in place of the location, which makes it show up as a mismatch in the
 * assertion.
 */
async function landing(location: string): Promise<string | null> {
  const r = await resolveLocation({ routes: appRoutes, redirectLimit: 10 }, location, undefined);
  return r.error ?? r.state.location;
}

describe('route redirects', () => {
  // States are given as functions and called inside the test, after `beforeEach` has reset the
  // session. Redirects chain: a professional at `/challenges/duels` is sent to `/challenges`,
  // whose own redirect moves only athletes, so the chain ends there. An athlete at `/challenges`
  // goes to the shell's tab, but `?create=group` makes that redirect return null and the address
  // stays with its query.
  it.each<[string, () => AuthState, string]>([
    ['/', () => new AuthUnauthenticated(), '/splash'],
    ['/home', () => signedIn(undefined), '/splash'],
    ['/home', () => signedIn(Role.athlete), '/athlete'],
    ['/home', () => signedIn(Role.pro), '/mobile/professional-gate'],
    ['/events', () => signedIn(Role.pro), '/pro/consultations'],
    ['/events', () => new AuthUnauthenticated(), '/athlete/consultations'],
    ['/pro/agenda', () => signedIn(Role.pro), '/pro/consultations'],
    ['/ranking', () => signedIn(Role.pro), '/mobile/professional-gate'],
    ['/ranking', () => signedIn(Role.athlete), '/ranking'],
    ['/challenges', () => signedIn(Role.athlete), '/athlete?tab=challenges'],
    ['/challenges?create=group', () => signedIn(Role.athlete), '/challenges?create=group'],
    ['/challenges', () => signedIn(Role.pro), '/challenges'],
    ['/challenges/duels', () => signedIn(Role.pro), '/challenges'],
    ['/challenges/duels', () => signedIn(Role.athlete), '/challenges/duels'],
  ])(
    '%s lands on the right page',
    async (from, state, to) => {
      authState = state();
      expect(await landing(from)).toBe(to);
    },
    // The landing page's code loads with it, and the first one of a worker compiles the whole home.
    60_000,
  );

  // The claim must be the boolean `true`, since it is compared strictly: the text `'true'` and a
  // missing claim both lead to the professional home. The redirect is asynchronous, so the landing
  // is known only after the token has been read.
  it.each<[string, Record<string, unknown>, string]>([
    ['/admin/lessons', { admin: true }, '/admin/lessons'],
    ['/admin/lessons', { admin: 'true' }, '/meal-plan/athletes'],
    ['/admin/reports', {}, '/meal-plan/athletes'],
  ])('%s waits for the administrator claim %j', async (from, tokenClaims, to) => {
    authState = signedIn(Role.pro);
    claims = tokenClaims;
    expect(await landing(from)).toBe(to);
  });

  it('opens the app-versions page only for a verified address on the list', async () => {
    // The build's list is empty by default, so nobody gets in.
    authState = signedIn(Role.pro);
    // Verification is turned on so that it cannot be the cause of the refusal. The route's
    // redirect looks the session up in the configured list and falls back to `PRO_HOME`.
    emailVerified = true;
    expect(await landing('/admin/app-versions')).toBe('/meal-plan/athletes');
  });
});

describe('pages of the table', () => {
  // Shared so that `afterEach` can dispose what `open` built; every test in this group has to call
  // `open`.
  let navigator: AppNavigator;
  afterEach(() => navigator.dispose());

  function open(location: string) {
    // The constant redirect switches off the app-wide rules, so the page under test is reached
    // whoever is signed in. An undefined `refresh` falls back to the stream of the registered
    // `AuthBloc`, here the fake one that never emits.
    navigator = buildRouter({ redirect: () => null, refresh: undefined, window: null });
    render(
      <NavigatorProvider navigator={navigator}>
        <RouterView pageFallback={<LoadingState />} />
      </NavigatorProvider>,
    );
    // Navigation comes after mounting because `NavigatorProvider` is what starts the navigator;
    // `act` flushes the React updates it causes.
    act(() => navigator.go(location));
  }

  // The heading is not always the route's title: the table calls the first route `Template de
  // treino`, while the id `new` must show the wording for a new template.
  it.each([
    ['/library/workout/new', 'Novo template de treino'],
    ['/pro/finance', 'Financeiro'],
  ])('frames %s for the professional panel, titled "%s"', async (location, title) => {
    authState = signedIn(Role.pro);
    open(location);
    // The first framed page loads the professional placeholder's chunk, drawer and bottom bar included;
    // the finance page loads its feature's services with it.
    expect(await screen.findByRole('heading', { name: title }, { timeout: 10_000 })).toBeVisible();
    // The shell marks a section, not the exact address: `/library/workout/new` must highlight
    // `/library`, whereas the finance page is its own section.
    expect(screen.getByTestId('pro-web-shell')).toHaveAttribute('data-active-path', location.startsWith('/library') ? '/library' : '/pro/finance');
  });

  it('shows the splash page on a page that needs the signed-in user when nobody is', async () => {
    // `/evolution` has no redirect in the route table and the top-level one is off, so the splash
    // has to come from opening the page itself with nobody signed in.
    open('/evolution');
    // The page's chunk loads first; the splash stays once it has.
    await waitFor(() => expect(screen.getByTestId('splash-page')).toBeVisible());
    // `waitFor` returns at the first sight of the splash, so a page replacing it a moment later
    // would go unnoticed. The pause in real time followed by a second check covers that.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(screen.getByTestId('splash-page')).toBeVisible();
  });
});
