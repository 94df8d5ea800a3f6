import type { Backend } from '#/core/backend';
import { AppLogger } from '#/core/logging/app_logger';
import type { LocalBackendControls } from './local_backend_controls';
import { type LocalBackendOptions, openLocalBase } from './local_base';
import { deferredDocumentStore } from './deferred_document_store';
import type { LocalData } from './local_data';

export interface DeferredLocalBackend extends Backend {
  readonly kind: 'local';
  /** The controls, once the document store has loaded (this does not start the load). */
  readonly controls: Promise<LocalBackendControls>;
}

// The store loads at its first operation, or this long after start, whichever comes first, so a
// signed-out first page draws without it (as first-start seeding waits for the store).
const DATA_DELAY_MS = 2000;

/**
 * The embedded backend as the app opens it: auth at once; the document store, storage and
 * callables at their first use (or shortly after start). Every operation on them waits for that load.
 */
export async function createDeferredLocalBackend(options: LocalBackendOptions): Promise<DeferredLocalBackend> {
  const base = await openLocalBase(options);
  let opened: Promise<LocalData> | null = null;
  let settleControls: (controls: Promise<LocalBackendControls>) => void = () => undefined;
  const controls = new Promise<LocalBackendControls>((resolve) => {
    settleControls = resolve;
  });
  const data = (): Promise<LocalData> => {
    if (opened === null) {
      clearTimeout(timer);
      const loading = import('./local_data').then((m) => m.openLocalData(base));
      opened = loading;
      // Every operation waits on this load and gets its error; until one does, the error is logged.
      loading.catch((error: unknown) => AppLogger.e('local-backend', 'the document store did not open', error));
      settleControls(Promise.all([loading, import('./local_controls')]).then(([d, m]) => m.localControlsOf(base, d)));
    }
    return opened;
  };
  const timer = setTimeout(() => void data(), DATA_DELAY_MS);
  return {
    kind: 'local',
    store: deferredDocumentStore(async () => (await data()).userStore),
    auth: base.auth,
    functions: { call: async (name, payload, callOptions) => (await data()).functions.call(name, payload, callOptions) },
    storage: {
      upload: async (path, bytes, contentType) => (await data()).storage.upload(path, bytes, contentType),
      downloadUrl: async (path) => (await data()).storage.downloadUrl(path),
      delete: async (path) => (await data()).storage.delete(path),
    },
    remoteConfig: base.remoteConfig,
    appCheck: base.appCheck,
    analytics: base.analytics,
    crash: base.crash,
    controls,
  };
}
