import type { ReactNode } from 'react';

/** What a page builder and a redirect see of one navigation. */
export interface RouteState {
  /** The full location: path and query, as navigated to. */
  readonly location: string;
  /** The matched location: the path with its parameters filled in, without the query. */
  readonly path: string;
  /** The pattern of the matched route, or null for an unknown path. */
  readonly pattern: string | null;
  /** Path parameters, decoded. */
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
  /** The object handed over with this navigation; kept in memory beside the history entry. */
  readonly extra: unknown;
}

/** A new location to go to, or null/undefined to stay. */
export type RedirectTarget = string | null | undefined;

export type RouteRedirect = (state: RouteState) => RedirectTarget | Promise<RedirectTarget>;

export interface RouteDefinition {
  /** Path pattern; ":name" is a path parameter. */
  readonly path: string;
  /** Shown by the placeholder until the real page exists, and by assistive technology. */
  readonly title?: string;
  readonly build?: (state: RouteState) => ReactNode;
  readonly redirect?: RouteRedirect;
  /**
   * Loads what the page needs (its code, its features' services) before the navigation commits;
   * answers undefined when all of it is loaded, so the page is drawn without a fallback.
   */
  readonly load?: () => Promise<void> | undefined;
}
