/*
 * Drives a real navigator and RouterView through a route whose page module loads only when the
 * test says so. setUp registers a feature, builds the lazy page and the route's load from it, and
 * renders the view; each test then navigates, settles pageLoad and checks what is on screen. The
 * service locator is shared between the tests, so each one passes its own feature name.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { type FeatureModule, sl, token } from '../di/service_locator';
import { AppNavigator } from './app_navigator';
import { featureNeed } from './feature_need';
import { lazyPage, preloadAll } from './lazy_page';
import { NavigatorProvider } from './navigator_context';
import type { RouteDefinition } from './route_definition';
import { RouterView } from './router_view';
import { LoadingState } from '#/shared/widgets/loading_state';

// A page module and a feature whose loads the test releases by hand.
function deferred() {
  // The promise executor runs synchronously, so both functions are assigned before deferred()
  // returns.
  let release!: () => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<void>((resolve, reject) => {
    release = resolve;
    fail = reject;
  });
  return { promise, release, fail };
}

const Greeting = token<string>('Greeting');
let feature: FeatureModule;
let pageLoad = deferred();

function GreetingPage() {
  return <h1>{sl.get(Greeting)}</h1>;
}

function setUp(name: string) {
  pageLoad = deferred();
  feature = {
    name,
    load: async () => (locator) => locator.registerLazySingleton(Greeting, () => 'Olá'),
    tokens: [Greeting],
  };
  sl.registerFeatureModule(feature);
  // The loader reads pageLoad when it is called, not here, so a deferred put in place later serves
  // the next load attempt.
  const Page = lazyPage(() => pageLoad.promise.then(() => ({ GreetingPage })), 'GreetingPage', [feature]);
  const routes: RouteDefinition[] = [
    { path: '/home', build: () => <h1>home</h1> },
    { path: '/greeting', build: () => <Page />, load: preloadAll([Page, featureNeed(feature)]) },
  ];
  const navigator = new AppNavigator({ routes, window: null });
  render(
    <NavigatorProvider navigator={navigator}>
      <RouterView pageFallback={<LoadingState />} />
    </NavigatorProvider>,
  );
  return { navigator, Page };
}

let navigator: AppNavigator | undefined;
afterEach(() => navigator?.dispose());

describe('route loading', () => {
  it('keeps the current page until the next page and its feature are loaded, then draws it with no fallback', async () => {
    const h = setUp('greetings-a');
    navigator = h.navigator;
    act(() => navigator?.go('/home'));
    act(() => navigator?.go('/greeting'));
    // The load is still pending, so the resolution is a promise and the stack has not changed yet.
    expect(screen.getByRole('heading', { name: 'home' })).toBeVisible();

    // The async act lets the chain of promises behind the load finish before the screen is
    // checked.
    await act(async () => pageLoad.release());
    expect(screen.getByRole('heading', { name: 'Olá' })).toBeVisible();
    expect(screen.queryByTestId('loading-state')).toBeNull();
    expect(sl.isFeatureLoaded('greetings-a')).toBe(true);

    // Loaded, the route resolves in the same act: nothing suspends.
    act(() => navigator?.go('/home'));
    act(() => navigator?.go('/greeting'));
    // Undefined instead of a promise means already loaded; this is what keeps the resolution
    // synchronous and lets a plain act suffice above.
    expect(h.Page.preload()).toBeUndefined();
    expect(screen.getByRole('heading', { name: 'Olá' })).toBeVisible();
  });

  it('shows the error screen when the page cannot load, and loads again on the next visit', async () => {
    const h = setUp('greetings-b');
    navigator = h.navigator;
    const failed = pageLoad;
    act(() => navigator?.go('/greeting'));
    await act(async () => failed.fail(new Error('chunk failed')));
    // The rejected load becomes a resolution with the error 'failed', which RouterView draws as
    // the error page.
    expect(screen.getByTestId('route-error-page')).toBeVisible();

    // A rejected promise stays rejected, so the second visit needs a fresh deferred before it
    // navigates.
    pageLoad = deferred();
    act(() => navigator?.go('/greeting'));
    await act(async () => pageLoad.release());
    expect(screen.getByRole('heading', { name: 'Olá' })).toBeVisible();
  });
});
