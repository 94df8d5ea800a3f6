import { AppLogger } from '../core/logging/app_logger';

const ENTRY_PATHS = new Set(['/', '/auth', '/splash']);

/**
 * A visitor opening the app at its entry is about to see the sign-in page: its code is fetched
 * while start-up runs instead of after the first redirect, and the page is then drawn at once.
 */
export function prefetchEntryPage(path: string, preloadSignIn: () => Promise<void> | undefined): void {
  if (!ENTRY_PATHS.has(path)) return;
  preloadSignIn()?.catch((error: unknown) => {
    AppLogger.w('boot', 'could not prefetch the sign-in page (it loads when shown)', { error });
  });
}
