import type { PageSpec } from './page_spec';
import type { RouteRedirect } from './route_definition';

/**
 * One route as its feature declares it in its entry folder; the app shell assembles the route
 * table from these. They hold only the pattern, the title and the redirect, so they stay in the
 * entry chunk; the page specs load with the first route that needs one.
 */
export interface RouteSpec {
  readonly path: string;
  readonly title: string;
  readonly redirect?: RouteRedirect;
  /**
   * Absent: the page spec is in the feature's page specs, under this pattern. Given: a page of
   * the first screen, built from the entry chunk. Null: the route only redirects.
   */
  readonly page?: PageSpec | null;
}

/** A route whose page is in its feature's page specs. */
export const route = (path: string, title: string, redirect?: RouteRedirect): RouteSpec => ({ path, title, redirect });

/** A route of the first screen, whose page loads without the page specs' chunk. */
export const firstScreenRoute = (path: string, title: string, page: PageSpec): RouteSpec => ({ path, title, page });

/** A route that shows no page of its own. */
export const redirectOnly = (path: string, title: string, redirect: RouteRedirect): RouteSpec => ({ path, title, redirect, page: null });
