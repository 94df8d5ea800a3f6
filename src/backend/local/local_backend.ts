/*
 * Opens the embedded backend in two steps and lays the results out as the ports of Backend. The
 * base (network, auth, remote config) comes first because the data step reads the caller and the
 * connection mode from it. One storage object serves both storage and images.
 */
import type { Backend } from '#/core/backend';
import type { LocalBackendControls } from './local_backend_controls';
import { type LocalBackendOptions, openLocalBase } from './local_base';
import { localControlsOf } from './local_controls';
import { openLocalData } from './local_data';

export type { LocalBackendOptions } from './local_base';

export interface LocalBackend extends Backend {
  readonly kind: 'local';
  readonly controls: LocalBackendControls;
}

/** Every backend port, implemented inside the app, opened at once (tests and tools). */
export async function createLocalBackend(options: LocalBackendOptions): Promise<LocalBackend> {
  // With IndexedDB this may wait until another tab gives up the database.
  const base = await openLocalBase(options);
  const data = await openLocalData(base);
  return {
    kind: 'local',
    store: data.userStore,
    auth: base.auth,
    functions: data.functions,
    storage: data.storage,
    images: data.storage,
    remoteConfig: base.remoteConfig,
    appCheck: base.appCheck,
    analytics: base.analytics,
    crash: base.crash,
    connection: base.network.connection,
    controls: localControlsOf(base, data),
  };
}
