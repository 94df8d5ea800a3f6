import { AppLogger } from '#/core/logging/app_logger';

// The build's service worker (scripts/offline_files.ts) keeps every chunk for offline use.
const WORKER = 'offline_files_worker.js';

/**
 * Registers the worker once the page has loaded and the browser is idle, so storing the files
 * never competes with the first screen. Production browser builds only: the dev server has no
 * worker, and the native shell reads its files from the device.
 */
export function keepFilesForOffline(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator) || !/^https?:$/.test(location.protocol)) return;
  const register = () => {
    navigator.serviceWorker.register(`${import.meta.env.BASE_URL}${WORKER}`).catch((error: unknown) => {
      AppLogger.w('service:offline_files', 'worker not registered', { error });
    });
  };
  const whenIdle = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(register, { timeout: 5_000 }) : setTimeout(register, 2_000));
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
