import { useEffect } from 'react';
import { AppLogger } from '../logging/app_logger';
import { useNavigatorInstance } from './navigator_hooks';

/** How long the loads wait for an idle moment before they start anyway. */
const IDLE_LIMIT_MS = 2_000;

/**
 * Loads the pages a flow of this page can lead to once the page is drawn and the browser is idle,
 * so the flow can still reach them when the connection drops after the page opened.
 */
export function usePreloadRoutes(locations: readonly string[]): void {
  const navigator = useNavigatorInstance();
  const key = locations.join('\n');
  useEffect(() => {
    const wanted = key.split('\n');
    const load = () => {
      for (const location of wanted) {
        navigator.preload(location)?.catch((error: unknown) => {
          AppLogger.w('route', `could not load ${location} ahead (it loads when opened)`, { error });
        });
      }
    };
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(load, { timeout: IDLE_LIMIT_MS });
      return () => cancelIdleCallback(handle);
    }
    const timer = setTimeout(load, 0);
    return () => clearTimeout(timer);
  }, [navigator, key]);
}
