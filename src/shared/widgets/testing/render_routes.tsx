import { AppNavigator } from '#/core/router/app_navigator';
import { NavigatorProvider } from '#/core/router/navigator_context';
import type { RouteDefinition } from '#/core/router/route_definition';
import { RouterView } from '#/core/router/router_view';
import { renderInApp } from './render_in_app';
import { LoadingState } from '../loading_state';

/** Renders the router view of `navigator` inside the app's providers. */
export function renderNavigator(navigator: AppNavigator): AppNavigator {
  renderInApp(
    <NavigatorProvider navigator={navigator}>
      <RouterView pageFallback={<LoadingState />} />
    </NavigatorProvider>,
  );
  return navigator;
}

/** A memory-only navigator over `routes`, started at `start` and rendered inside the app's providers. */
export function renderRoutes(start: string, routes: readonly RouteDefinition[]): AppNavigator {
  const navigator = new AppNavigator({ window: null, routes });
  navigator.start(start);
  return renderNavigator(navigator);
}

/** The locations of the pages on the navigator's stack, bottom first. */
export function pageLocations(navigator: AppNavigator): string[] {
  return navigator.current.entries.flatMap((e) => (e.kind === 'page' ? [e.state.location] : []));
}
