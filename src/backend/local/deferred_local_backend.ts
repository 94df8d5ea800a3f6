import { AppLogger } from '#/core/logging/app_logger';
import { deferredDocumentStore } from './deferred_document_store';
import type { LocalBackend } from './local_backend';
import type { LocalBackendControls } from './local_backend_controls';
import { type LocalBackendOptions, NETWORK_MODE_KEY, type LocalBase, openLocalBase } from './local_base';
import type { LocalData } from './local_data';
import { isLocalDownloadAddress } from './storage/download_addresses';

const TAG = 'local-backend';
// The store loads at its first operation, or this long after start, whichever comes first, so a
// signed-out first page draws without it (as first-start seeding waits for the store).
const DATA_DELAY_MS = 2000;

/** The controls before the store has loaded: what touches the store waits for it, and starts it. */
function deferredControls(base: LocalBase, data: () => Promise<LocalData>): LocalBackendControls {
  // The load's failure is logged where it starts; a control that needed it does nothing more.
  const whenOpen = (apply: (d: LocalData) => void) => {
    data().then(apply, () => undefined);
  };
  const storage = async () => (await data()).storage;
  const { network, remoteConfig } = base;
  return {
    outbox: base.outbox,
    network,
    setNetworkMode: (mode) => {
      network.setMode(mode);
      if (base.saved) sessionStorage.setItem(NETWORK_MODE_KEY, mode);
      whenOpen((d) => d.documents.setNetworkMode(mode));
    },
    remoteConfig,
    setRemoteConfigValues: (values) => remoteConfig.setServerValues(values),
    analytics: base.analytics,
    crash: base.crash,
    authAdmin: base.auth.admin,
    adminStore: deferredDocumentStore(async () => (await data()).adminStore),
    clientStore: deferredDocumentStore(async () => (await data()).userStore),
    storage: {
      upload: async (path, bytes, contentType, customMetadata) => (await storage()).upload(path, bytes, contentType, customMetadata),
      downloadUrl: async (path) => (await storage()).downloadUrl(path),
      delete: async (path) => (await storage()).delete(path),
      read: async (path) => (await storage()).read(path),
      objectAt: async (url) => (await storage()).objectAt(url),
      list: async (prefix) => (await storage()).list(prefix),
      adminUpload: async (path, bytes, contentType) => (await storage()).adminUpload(path, bytes, contentType),
      adminDelete: async (path) => (await storage()).adminDelete(path),
    },
    injectStoreFault: (op, code, message) => whenOpen((d) => d.documents.injectFault(op, code, message)),
    injectStoreLatency: (ms) => whenOpen((d) => d.documents.injectLatency(ms)),
    skewServerClock: (ms) => whenOpen((d) => d.documents.skewClock(ms)),
    injectFunctionFault: (code, faultOptions) => whenOpen((d) => d.functions.injectFault(code, faultOptions)),
    callFunction: async (name, payload) => (await data()).functions.call(name, payload),
    functionCallCounts: async () => (await data()).functions.callCounts(),
    activeStoreListeners: async () => (await data()).documents.activeListeners,
  };
}

/**
 * The embedded backend as the app opens it: auth at once; the document store, storage and
 * callables at their first use (or shortly after start). Every operation on them waits for that load.
 */
export async function createDeferredLocalBackend(options: LocalBackendOptions): Promise<LocalBackend> {
  const base = await openLocalBase(options);
  let opened: Promise<LocalData> | null = null;
  const data = (): Promise<LocalData> => {
    if (opened === null) {
      clearTimeout(timer);
      const loading = import('./local_data').then((m) => m.openLocalData(base));
      loading.catch((error: unknown) => AppLogger.e(TAG, 'the document store did not open', error));
      opened = loading;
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
      upload: async (path, bytes, contentType, customMetadata) => (await data()).storage.upload(path, bytes, contentType, customMetadata),
      downloadUrl: async (path) => (await data()).storage.downloadUrl(path),
      delete: async (path) => (await data()).storage.delete(path),
    },
    // Only the embedded bucket's own addresses wait for it; any other is drawn as it is.
    images: { drawable: (url) => (isLocalDownloadAddress(url) ? data().then((d) => d.storage.drawable(url)) : url) },
    remoteConfig: base.remoteConfig,
    appCheck: base.appCheck,
    analytics: base.analytics,
    crash: base.crash,
    connection: base.network.connection,
    controls: deferredControls(base, data),
  };
}
