import { createContext, type ReactNode, useEffect, useLayoutEffect } from 'react';
import type { BackButton } from '../platform/back_button';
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
  /** The device back button (Android); its presses pop the top sheet, then the top page. */
  readonly backButton?: BackButton;
  readonly children?: ReactNode;
}

/** Gives the tree its navigator and starts it; whoever built the navigator disposes it. */
export function NavigatorProvider({ navigator, backButton, children }: NavigatorProviderProps) {
  // Started before the first paint: a loaded launch page is in the very first frame drawn.
  useLayoutEffect(() => {
    navigator.start();
  }, [navigator]);
  useEffect(() => backButton?.setHandler(() => navigator.handleSystemBack()), [navigator, backButton]);
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}
