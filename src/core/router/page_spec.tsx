import type { ReactNode } from 'react';
import type { LazyPage, Preloadable } from './lazy_page';
import type { RouteState } from './route_definition';

/** Builds a route's page (`title` is the route's own) and names what it needs loaded first. */
export interface PageSpec {
  readonly build: (state: RouteState, title: string) => ReactNode;
  readonly needs: readonly Preloadable[];
}

/** A feature's page specs, by route pattern. */
export type PageSpecs = Readonly<Record<string, PageSpec>>;

export const shows = (Page: LazyPage<object>): PageSpec => ({ build: () => <Page />, needs: [Page] });
