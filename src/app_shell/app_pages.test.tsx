import { act, render, waitFor } from '@testing-library/react';
import { filter, firstValueFrom } from 'rxjs';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppProviders } from '#/app_providers';
import { openTestBackend } from '#/backend/local/testing/test_backend';
import { AuthAuthenticated, AuthBloc, type Role } from '#/core/auth';
import { BackendToken } from '#/core/backend';
import { ServiceLocator, sl } from '#/core/di/service_locator';
import { AppLogger } from '#/core/logging/app_logger';
import { AppNavigator } from '#/core/router/app_navigator';
import { NavigatorProvider } from '#/core/router/navigator_context';
import { isProfessionalPath } from '#/core/router/redirect_rules';
import { RouterView } from '#/core/router/router_view';
import { GATE } from '#/core/router/route_session';
import { createMemoryPlatform } from '#/platform/memory';
import { registerPlatform } from '#/platform/create_platform';
import { LoadingState } from '#/shared/widgets/loading_state';
import { ZoneErrorBoundary } from '#/startup/zone_error_boundary';
import { appRoutes } from './app_routes';
import { registerDependencies } from './register_dependencies';
import { ROUTE_TABLE } from './testing/route_table';

// Every page opens as a deep link does: the registry holds every feature, but only start-up's
// and the ones the page's route declares are loaded. A page that reaches a feature it does not
// declare meets the registry's "not loaded yet" error.

const LOCATOR_ERROR = /not loaded yet|not registered in the service locator/;
const PASSWORD = 'senha-forte-123';
const FINISHED = { consentLGPD: { version: 'v1', accepted: true }, onboardingComplete: true };

type Backend = Awaited<ReturnType<typeof openTestBackend>>['backend'];
let backend: Backend;
let athleteUid: string;
const emails: Record<Role, string> = { athlete: 'atleta@corvela.test', pro: 'pro@corvela.test' };

beforeAll(async () => {
  const opened = await openTestBackend({ seeders: [] });
  backend = opened.backend;
  const { authAdmin, adminStore } = opened.controls;
  const account = (role: Role) => authAdmin.createUser({ email: emails[role], password: PASSWORD, emailVerified: true, displayName: role, customClaims: { admin: true } });
  const pro = await account('pro');
  const athlete = await account('athlete');
  athleteUid = athlete.uid;
  await adminStore.setDoc(adminStore.doc(`users/${pro.uid}`), { email: emails.pro, displayName: 'Paula', role: 'pro', linkedAthleteIds: [athlete.uid], ...FINISHED });
  // The professional's athlete, so the pages about one athlete show them.
  await adminStore.setDoc(adminStore.doc(`users/${athlete.uid}`), { email: emails.athlete, displayName: 'Bruna', role: 'athlete', linkedProIds: [pro.uid], ...FINISHED });
});

afterAll(() => AppLogger.setSinks([]));

// Pages for professionals open as one; the rest as an athlete.
const roleOf = (pattern: string): Role => (isProfessionalPath(pattern) || pattern === GATE ? 'pro' : 'athlete');

let navigator: AppNavigator | undefined;
let bloc: AuthBloc | undefined;
afterEach(async () => {
  navigator?.dispose();
  await bloc?.close();
  vi.restoreAllMocks();
});

/** Opens the page at `location` and answers the registry's errors met on the way. */
async function openWithDeclaredFeatures(pattern: string, location: string): Promise<string[]> {
  const errors: string[] = [];
  const note = (...found: unknown[]) => errors.push(...found.map(String).filter((text) => LOCATOR_ERROR.test(text)));
  AppLogger.setSinks([(entry) => note(entry.text, entry.error)]);
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => note(...args));

  // A fresh registry, filled as start-up fills it. A holder may turn a failed lookup into an
  // error state of its own, so lookups are watched where they fail.
  Object.assign(sl, new ServiceLocator());
  const watched = <A extends unknown[], R>(lookup: (...args: A) => R) => (...args: A): R => {
    try {
      return lookup(...args);
    } catch (error) {
      note(error);
      throw error;
    }
  };
  const [get, getWithParam] = [sl.get.bind(sl), sl.getWithParam.bind(sl)];
  vi.spyOn(sl, 'get').mockImplementation(watched(get));
  vi.spyOn(sl, 'getWithParam').mockImplementation(watched(getWithParam));
  registerPlatform(sl, createMemoryPlatform());
  sl.registerLazySingleton(BackendToken, () => backend);
  const role = roleOf(pattern);
  if (backend.auth.currentUser?.email !== emails[role]) await backend.auth.signInWithEmail(emails[role], PASSWORD);
  await registerDependencies(sl);
  bloc = sl.get(AuthBloc);
  await waitFor(() => expect(bloc?.state).toBeInstanceOf(AuthAuthenticated));

  // The route's own redirect is the redirect tests' business: here every page is shown.
  navigator = new AppNavigator({ routes: appRoutes.map((route) => ({ ...route, redirect: undefined })), redirect: () => null, window: null });
  const shown = navigator;
  // Committed once the route has loaded what it declares; a page may move on from there at once.
  const committed = firstValueFrom(shown.changes.pipe(filter((snapshot) => snapshot.entries.some((entry) => entry.kind === 'page' && entry.state.pattern === pattern))));
  render(
    <AppProviders>
      <ZoneErrorBoundary onError={(error) => note(error)}>
        <NavigatorProvider navigator={shown}>
          <RouterView pageFallback={<LoadingState />} />
        </NavigatorProvider>
      </ZoneErrorBoundary>
    </AppProviders>,
  );
  act(() => shown.go(location));
  await act(() => committed);
  // What the page looks up after its first frame: its holders' starts and their first answers.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  return errors;
}

describe('every page', () => {
  const pages = ROUTE_TABLE.filter(([pattern]) => appRoutes.find((route) => route.path === pattern)?.build !== undefined);

  it.each(pages)('%s (%s) opens from %s with only its declared features loaded', async (pattern, _title, location) => {
    const errors = await openWithDeclaredFeatures(pattern, location.replace(/\ba1\b/, athleteUid));
    expect(errors).toEqual([]);
  });
});
