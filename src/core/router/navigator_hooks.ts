import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { StateError } from '../errors';
import type { AppNavigator } from './app_navigator';
import { EntryContext, NavigatorContext } from './navigator_context';
import type { OverlayOptions, OverlayRender, PopGuard } from './navigator_entries';
import type { RouteState } from './route_definition';

export interface Navigation {
  go(location: string, extra?: unknown): void;
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined>;
  pop(result?: unknown): void;
  /** Pops unless a pop guard or a non-dismissible overlay refuses; what a page's back arrow calls. */
  maybePop(): Promise<boolean>;
  replace(location: string, extra?: unknown): void;
  canPop(): boolean;
  /** The path (no query) of the page under the top page, when there is one. */
  pathBelow(): string | undefined;
  showDialog<T>(render: OverlayRender<T>, options?: OverlayOptions): Promise<T | undefined>;
  showModalSheet<T>(render: OverlayRender<T>, options?: OverlayOptions): Promise<T | undefined>;
}

export function useNavigatorInstance(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new StateError('no NavigatorProvider above this component');
  return navigator;
}

export function useNavigator(): Navigation {
  const navigator = useNavigatorInstance();
  return useMemo(
    () => ({
      go: (location, extra) => navigator.go(location, extra),
      push: (location, extra) => navigator.push(location, extra),
      pop: (result) => navigator.pop(result),
      maybePop: () => navigator.maybePop(),
      replace: (location, extra) => navigator.replace(location, extra),
      canPop: () => navigator.canPop(),
      pathBelow: () => navigator.pathBelow(),
      showDialog: (render, options) => navigator.showDialog(render, options),
      showModalSheet: (render, options) => navigator.showModalSheet(render, options),
    }),
    [navigator],
  );
}

/** The route of the page this component belongs to (a sheet or dialog sees the page under it). */
export function useRoute(): RouteState {
  const scope = useContext(EntryContext);
  if (!scope) throw new StateError('useRoute outside a routed page');
  return scope.state;
}

/** True only for the top page with no sheet or dialog over it (or inside the top sheet or dialog). */
export function useIsCurrentRoute(): boolean {
  return useContext(EntryContext)?.current ?? false;
}

/**
 * Whether this page is still on the stack. A `go` drops pages and answers their pending pushes
 * before React unmounts them, so a flow awaiting a push asks this rather than its mounted flag.
 */
export function usePageOnStack(): () => boolean {
  const navigator = useNavigatorInstance();
  const key = useContext(EntryContext)?.key;
  return useCallback(() => key !== undefined && navigator.current.entries.some((e) => e.key === key), [navigator, key]);
}

// Keeps the latest `guard` registered on this page's entry, through the navigator's `add` for its kind.
function useEntryGuard(guard: PopGuard, kind: 'addLeaveGuard' | 'addPopGuard'): void {
  const navigator = useNavigatorInstance();
  const key = useContext(EntryContext)?.key;
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (key === undefined) return undefined;
    return navigator[kind](key, () => latest.current());
  }, [navigator, key, kind]);
}

/**
 * Asks `guard` before a navigation elsewhere (`go`, an outside link) drops this page; answering
 * false keeps it. Back presses ask `usePopGuard` instead.
 */
export function useLeaveGuard(guard: PopGuard): void {
  useEntryGuard(guard, 'addLeaveGuard');
}

/** Asks `guard` before a back press removes this page; answering false keeps it. */
export function usePopGuard(guard: PopGuard): void {
  useEntryGuard(guard, 'addPopGuard');
}

/** Where this page goes when it is popped with nothing under it (opened by its address). */
export function usePageFallback(location: string | undefined): void {
  const navigator = useNavigatorInstance();
  const key = useContext(EntryContext)?.key;
  useEffect(() => (key === undefined || location === undefined ? undefined : navigator.setFallback(key, location)), [navigator, key, location]);
}

/**
 * The page's address follows what it shows (a tab, say), so a reload opens it as it was: while
 * the page is on top, its address becomes `location` (path and query), replacing the history entry.
 */
export function usePageAddress(location: string): void {
  const navigator = useNavigatorInstance();
  const scope = useContext(EntryContext);
  const key = scope?.key;
  const current = scope?.current ?? false;
  const at = scope?.state.location;
  useEffect(() => {
    if (key !== undefined && current && at !== undefined && at !== location) navigator.relocate(key, location);
  }, [navigator, key, current, at, location]);
}

/**
 * An editor opened at its "new" address names the record once it is stored: given the record's
 * address (undefined while there is none), the page takes it, so a reload opens the record.
 */
export function useRecordAddress(address: string | undefined): void {
  const navigator = useNavigatorInstance();
  const scope = useContext(EntryContext);
  const key = scope?.key;
  const path = scope?.state.path;
  useEffect(() => {
    if (address !== undefined && key !== undefined && path !== undefined && address !== path) navigator.relocate(key, address);
  }, [navigator, address, key, path]);
}
