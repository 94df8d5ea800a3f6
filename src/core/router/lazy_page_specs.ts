import type { ReactNode } from 'react';
import { loadOnce } from '../async/load_once';
import { preloadAll } from './lazy_page';
import type { PageSpec, PageSpecs } from './page_spec';
import type { RouteState } from './route_definition';

/** Page specs kept in a chunk of their own, looked up by route pattern once it is loaded. */
export interface LazyPageSpecs {
  /** Loads the specs' chunk, then what the page at `pattern` needs; undefined once all is loaded. */
  load(pattern: string): Promise<void> | undefined;
  /** Builds the page at `pattern`; its route has loaded it first. */
  build(pattern: string, state: RouteState, title: string): ReactNode;
}

/**
 * The page specs import every page and feature token; kept in the entry, they grew it with each
 * route. Only the route table's patterns, titles and redirects stay there, and the specs load with
 * the first route that needs one.
 */
export function lazyPageSpecs(load: () => Promise<{ readonly pages: PageSpecs }>): LazyPageSpecs {
  let pages: PageSpecs | undefined;
  const loadPages = loadOnce(() => load().then((module) => (pages = module.pages)));
  const specOf = (loaded: PageSpecs, pattern: string): PageSpec => {
    const spec = loaded[pattern];
    if (spec === undefined) throw new Error(`no page spec for ${pattern}`);
    return spec;
  };
  return {
    load: (pattern) =>
      pages === undefined ? loadPages().then((loaded) => preloadAll(specOf(loaded, pattern).needs)()) : preloadAll(specOf(pages, pattern).needs)(),
    build: (pattern, state, title) => {
      if (pages === undefined) throw new Error(`page specs not loaded for ${pattern}`);
      return specOf(pages, pattern).build(state, title);
    },
  };
}
