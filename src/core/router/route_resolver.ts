import { AppLogger } from '../logging/app_logger';
import type { RouteErrorKind } from './navigator_entries';
import type { RedirectTarget, RouteDefinition, RouteRedirect, RouteState } from './route_definition';
import { maskInvitePath } from './redirect_rules';
import { matchRoute, parseLocation } from './route_matcher';

export interface Resolution {
  readonly state: RouteState;
  readonly route: RouteDefinition | null;
  readonly error: RouteErrorKind | null;
}

export interface ResolverConfig {
  readonly routes: readonly RouteDefinition[];
  readonly redirect?: RouteRedirect;
  /** Redirect hops allowed before the location counts as a loop. */
  readonly redirectLimit: number;
}

type MaybePromise<T> = T | Promise<T>;

const FAILED = Symbol('redirect failed');
type Outcome = RedirectTarget | typeof FAILED;

function then<A, B>(value: MaybePromise<A>, next: (a: A) => MaybePromise<B>): MaybePromise<B> {
  return value instanceof Promise ? value.then(next) : next(value);
}

function runRedirect(redirect: RouteRedirect | undefined, state: RouteState): MaybePromise<Outcome> {
  if (!redirect) return null;
  const fail = (error: unknown): Outcome => {
    AppLogger.e('route', `redirect failed for ${maskInvitePath(state.path)}`, error);
    return FAILED;
  };
  try {
    const result = redirect(state);
    return result instanceof Promise ? result.catch(fail) : result;
  } catch (error) {
    return fail(error);
  }
}

/** The route's code and services; false when they could not be loaded (offline, a failed chunk). */
function loadRoute(route: RouteDefinition, state: RouteState): MaybePromise<boolean> {
  const fail = (error: unknown): boolean => {
    AppLogger.e('route', `could not load the page of ${maskInvitePath(state.path)}`, error);
    return false;
  };
  try {
    const loading = route.load?.();
    return loading === undefined ? true : loading.then(() => true, fail);
  } catch (error) {
    return fail(error);
  }
}

function stateAt(config: ResolverConfig, location: string, extra: unknown) {
  const parsed = parseLocation(location);
  const match = matchRoute(config.routes, parsed.path);
  const state: RouteState = {
    location: parsed.location,
    path: parsed.path,
    pattern: match?.route.path ?? null,
    params: match?.params ?? {},
    query: parsed.query,
    extra,
  };
  return { state, route: match?.route ?? null };
}

/** A target that names the location being resolved again means "stay". */
function movesAway(target: RedirectTarget, state: RouteState): target is string {
  return typeof target === 'string' && target.length > 0 && parseLocation(target).location !== state.location;
}

/**
 * Runs the top-level redirect, then the matched route's redirect, until a location stays, then
 * loads what the route's page needs. Synchronous while every redirect is and the page is loaded;
 * a redirect or a load that answers a promise makes the whole resolution one.
 */
export function resolveLocation(config: ResolverConfig, location: string, extra: unknown): MaybePromise<Resolution> {
  const step = (loc: string, hops: number): MaybePromise<Resolution> => {
    const { state, route } = stateAt(config, loc, extra);
    if (hops > config.redirectLimit) {
      AppLogger.w('route', `too many redirects at ${maskInvitePath(state.path)}`);
      return { state, route: null, error: 'redirect-loop' };
    }
    return then(runRedirect(config.redirect, state), (top): MaybePromise<Resolution> => {
      if (top === FAILED) return { state, route: null, error: 'failed' };
      if (movesAway(top, state)) return step(top, hops + 1);
      if (!route) return { state, route: null, error: 'not-found' };
      return then(runRedirect(route.redirect, state), (own): MaybePromise<Resolution> => {
        if (own === FAILED) return { state, route: null, error: 'failed' };
        if (movesAway(own, state)) return step(own, hops + 1);
        // A redirect-only route that lets the location stay has nothing to show.
        if (!route.build) return { state, route: null, error: 'not-found' };
        return then(loadRoute(route, state), (loaded): Resolution => ({ state, route: loaded ? route : null, error: loaded ? null : 'failed' }));
      });
    });
  };
  return step(location, 0);
}
