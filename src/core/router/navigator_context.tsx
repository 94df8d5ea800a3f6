import { createContext, type ReactNode, useEffect } from 'react';
import type { AppNavigator } from './app_navigator';
import type { RouteState } from './route_definition';

/** What a page (or a sheet or dialog over it) knows of its place in the stack. */
export interface EntryScope {
  readonly key: string;
  readonly state: RouteState;
  /** The top of the stack: no page, sheet or dialog above it. */
  readonly current: boolean;
}

export const NavigatorContext = createContext<AppNavigator | null>(null);
export const EntryContext = createContext<EntryScope | null>(null);

export interface NavigatorProviderProps {
  readonly navigator: AppNavigator;
  readonly children?: ReactNode;
}

/** Gives the tree its navigator and starts it; whoever built the navigator disposes it. */
export function NavigatorProvider({ navigator, children }: NavigatorProviderProps) {
  useEffect(() => {
    navigator.start();
  }, [navigator]);
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}
