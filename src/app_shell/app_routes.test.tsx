/*
 * Checks the app's routes at three levels: the table itself against ROUTE_TABLE and the page
 * specs, then where each location lands once route redirects have run, then a few pages rendered
 * through the real router. The redirect and page tests share three module variables for the
 * session, the verified address and the token claims. Fakes in the service locator read them on
 * each access, so a test sets them first and then resolves or opens a location; beforeEach puts
 * them back to signed out.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { NEVER } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuthAuthenticated, AuthBloc, AuthSession, type AuthState, AuthUnauthenticated, Role } from '#/core/auth';
import { BackendToken, type Backend } from '#/core/backend';
import { sl } from '#/core/di/service_locator';
import type { AppNavigator } from '#/core/router/app_navigator';
import { NavigatorProvider } from '#/core/router/navigator_context';
import { resolveLocation } from '#/core/router/route_resolver';
import { matchRoute, patternParams } from '#/core/router/route_matcher';
import { RouterView } from '#/core/router/router_view';
import { LoadingState } from '#/shared/widgets/loading_state';
import { pages } from './app_pages';
import { appRoutes, buildRouter } from './app_routes';
import { defaultRegistrations } from './register_dependencies';
import { ROUTE_TABLE } from './testing/route_table';

describe('route table', () => {
  it('holds every route with its title', () => {
    // Both sides are sorted, so order is free here, but a missing, extra or doubled route fails,
    // as does a changed title.
    expect(appRoutes.map((r) => `${r.path} ${r.title}`).sort()).toEqual(ROUTE_TABLE.map(([pattern, title]) => `${pattern} ${title}`).sort());
  });

  // Each parameter is filled with "x" and the path must match its own route. With "/a/:id" listed
  // before "/a/new", the path "/a/new" would match the first and fail.
  it('reaches every route: no earlier pattern takes a later one\'s paths', () => {
    for (const route of appRoutes) {
      const path = route.path.replace(/:[^/]+/g, 'x');
      expect(matchRoute(appRoutes, path)?.route.path, path).toBe(route.path);
    }
  });

  // Compared in both directions: a route with a build but no spec fails, and so does a spec whose
  // pattern has no such route. The three first-screen paths are left out because their pages are
  // not in this map.
  it('has a page spec for every page past the first screen, and none for a route it lacks', () => {
    const firstScreen = ['/splash', '/auth', '/auth/reset'];
    const withPage = appRoutes.filter((r) => r.build !== undefined).map((r) => r.path);
    expect(withPage.filter((path) => !firstScreen.includes(path)).sort()).toEqual(Object.keys(pages).sort());
  });

  it.each(ROUTE_TABLE)('%s (%s) opens from %s with its parameters', (pattern, _title, location, params) => {
    const path = location.split('?')[0] as string;
    const match = matchRoute(appRoutes, path);
    expect(match?.route.path).toBe(pattern);
    expect(match?.params).toEqual(params);
    // The key lists are compared in order, so a table row must name its parameters in the order
    // the pattern has them.
    expect(Object.keys(params)).toEqual(patternParams(pattern));
  });
});

// Route redirects read the registered session; these fakes stand in for the session holder.
let authState: AuthState = new AuthUnauthenticated();
let emailVerified = false;
let claims: Record<string, unknown> = {};

/**
 * Consent and onboarding are filled in, so the role is what varies between cases; undefined stands
 * for a session whose role is not known.
 */
function signedIn(role: Role | undefined, email = 'ana@corvela.test'): AuthState {
  return new AuthAuthenticated(new AuthSession({ uid: 'u1', email, role, consentLGPDVersion: '1', onboardingComplete: true }));
}

beforeEach(() => {
  // Routes load the features their pages use.
  for (const register of defaultRegistrations.features) register(sl);
  defaultRegistrations.supplements(sl);
  // The getter hands out the current authState, so assigning the variable after registration is
  // enough. The stream never emits, so nothing reacts to such a change by itself.
  sl.registerLazySingleton(AuthBloc, () => ({ get state() { return authState; }, stream: NEVER }) as unknown as AuthBloc);
  sl.registerLazySingleton(BackendToken, () => ({
    auth: {
      get currentUser() {
        return authState instanceof AuthAuthenticated ? { uid: 'u1', emailVerified } : null;
      },
      getIdTokenResult: async () => ({ claims }),
    },
  }) as unknown as Backend);
  authState = new AuthUnauthenticated();
  emailVerified = false;
  claims = {};
});

/**
 * Follows only the routes' own redirects, since no app-wide one is passed. A resolution error is
 * returned in place of the location, so it shows up in the failed comparison.
 */
async function landing(location: string): Promise<string | null> {
  const r = await resolveLocation({ routes: appRoutes, redirectLimit: 10 }, location, undefined);
  return r.error ?? r.state.location;
}

describe('route redirects', () => {
  // One path can land differently by role or query: an athlete's "/challenges" becomes the
  // challenges tab of "/athlete", but with "?create=group" it stays where it is.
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

  // The claim must be the boolean true: the string 'true' is turned away just like a token with no
  // claim.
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
    // With the address verified, the list is the one condition left to turn the user away.
    emailVerified = true;
    expect(await landing('/admin/app-versions')).toBe('/meal-plan/athletes');
  });
});

describe('pages of the table', () => {
  let navigator: AppNavigator;
  afterEach(() => navigator.dispose());

  // The app-wide redirect is switched off, so the page is reached whatever the session. The
  // navigator goes into the shared variable for afterEach to dispose.
  function open(location: string) {
    navigator = buildRouter({ redirect: () => null, refresh: undefined, window: null });
    render(
      <NavigatorProvider navigator={navigator}>
        <RouterView pageFallback={<LoadingState />} />
      </NavigatorProvider>,
    );
    act(() => navigator.go(location));
  }

  it.each([
    ['/library/workout/new', 'Novo template de treino'],
    ['/pro/finance', 'Financeiro'],
  ])('frames %s for the professional panel, titled "%s"', async (location, title) => {
    authState = signedIn(Role.pro);
    open(location);
    // The first framed page loads the professional placeholder's chunk, drawer and bottom bar included;
    // the finance page loads its feature's services with it.
    expect(await screen.findByRole('heading', { name: title }, { timeout: 10_000 })).toBeVisible();
    // The panel marks a section, not the full location: "/library/workout/new" lights "/library".
    expect(screen.getByTestId('pro-web-shell')).toHaveAttribute('data-active-path', location.startsWith('/library') ? '/library' : '/pro/finance');
  });

  it('shows the splash page on a page that needs the signed-in user when nobody is', async () => {
    open('/evolution');
    // The page's chunk loads first; the splash stays once it has.
    await waitFor(() => expect(screen.getByTestId('splash-page')).toBeVisible());
    // The check above passes the moment the splash appears; the pause and second look catch a page
    // that replaces it afterwards.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(screen.getByTestId('splash-page')).toBeVisible();
  });
});
