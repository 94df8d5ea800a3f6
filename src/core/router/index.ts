// The navigator and its React API. The route table and `buildRouter` live in the app shell
// (src/app_shell), which assembles the features' routes; core knows no page.
export { AppNavigator, type NavigatorOptions } from './app_navigator';
export { buildPath, type QueryValue } from './build_path';
export { appNavigator } from './current_navigator';
export { initialLocationFrom } from './initial_location';
export { lazyPage } from './lazy_page';
export { NavigatorProvider, type NavigatorProviderProps } from './navigator_context';
export type { NavigatorSnapshot, OverlayOptions, OverlayRender, PopGuard, RouteErrorKind } from './navigator_entries';
export { type Navigation, useIsCurrentRoute, useNavigator, usePageAddress, usePageFallback, usePageOnStack, usePopGuard, useRoute } from './navigator_hooks';
export { showDialog, showModalSheet } from './overlays';
export type { RedirectTarget, RouteDefinition, RouteRedirect, RouteState } from './route_definition';
export { matchRoute, parseLocation, patternParams } from './route_matcher';
export { PAGE_COLUMN } from './page_column';
export { RouterView } from './router_view';
export { usePreloadRoutes } from './use_preload_routes';
