import { StateError } from '../errors';
import type { AppNavigator } from './app_navigator';

let current: AppNavigator | null = null;

export function setCurrentNavigator(navigator: AppNavigator): void {
  current = navigator;
}

export function clearCurrentNavigator(navigator: AppNavigator): void {
  if (current === navigator) current = null;
}

/** The started navigator, for code outside the page tree (services, the root view's reminder taps). */
export function appNavigator(): AppNavigator {
  if (!current) throw new StateError('no navigator has been started');
  return current;
}
