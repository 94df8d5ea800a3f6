import { AppLogger } from '../logging/app_logger';
import type { RouteDefinition } from './route_definition';

export interface ParsedLocation {
  /** Normalised path, still percent-encoded as given. */
  readonly path: string;
  readonly query: URLSearchParams;
  /** Path and query, the form kept in the stack and the address bar. */
  readonly location: string;
}

export interface RouteMatch {
  readonly route: RouteDefinition;
  readonly params: Readonly<Record<string, string>>;
}

const BASE = 'http://corvela.invalid';

/** Splits a location into path and query; a relative or empty location reads as from the root. */
export function parseLocation(location: string): ParsedLocation {
  // Leading slashes collapse first: "//x" would otherwise read as the host "x".
  const url = new URL(`/${location.replace(/^\/+/, '')}`, BASE);
  let path = url.pathname.replace(/\/{2,}/g, '/');
  if (path.length > 1 && path.endsWith('/')) path = path.slice(0, -1);
  const search = url.search === '?' ? '' : url.search;
  return { path, query: url.searchParams, location: path + search };
}

function decodeSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch (error) {
    // A malformed escape cannot name any record; the path does not match.
    AppLogger.w('route', 'path segment with a malformed escape', { error });
    return null;
  }
}

function matchPattern(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const have = path.split('/');
  if (want.length !== have.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const w = want[i] as string;
    const h = have[i] as string;
    if (w.startsWith(':')) {
      if (h.length === 0) return null;
      const value = decodeSegment(h);
      if (value === null) return null;
      params[w.slice(1)] = value;
    } else if (w !== h) {
      return null;
    }
  }
  return params;
}

/** The first route of the table whose pattern matches the path, in table order. */
export function matchRoute(routes: readonly RouteDefinition[], path: string): RouteMatch | null {
  for (const route of routes) {
    const params = matchPattern(route.path, path);
    if (params) return { route, params };
  }
  return null;
}

/** The parameter names of a pattern, in order. */
export function patternParams(pattern: string): string[] {
  return pattern
    .split('/')
    .filter((s) => s.startsWith(':'))
    .map((s) => s.slice(1));
}
