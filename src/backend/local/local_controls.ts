/*
 * Builds the control object from the two halves of an open backend, mostly by handing out their
 * parts or forwarding to them. Switching the network is the one control that has to keep several
 * places in step.
 */
import type { LocalBackendControls } from './local_backend_controls';
import { type LocalBase, NETWORK_MODE_KEY } from './local_base';
import type { LocalData } from './local_data';

/** The controls of one embedded backend, for tests and the local overlay. */
export function localControlsOf(base: LocalBase, data: LocalData): LocalBackendControls {
  const { network, remoteConfig, saved } = base;
  return {
    outbox: base.outbox,
    network,
    setNetworkMode: (mode) => {
      network.setMode(mode);
      // The document store keeps a mode of its own, so it is switched along with the shared
      // network.
      data.documents.setNetworkMode(mode);
      // openLocalBase reads this back when the page loads again; memory backends leave session
      // storage alone.
      if (saved) sessionStorage.setItem(NETWORK_MODE_KEY, mode);
    },
    remoteConfig,
    setRemoteConfigValues: (values) => remoteConfig.setServerValues(values),
    analytics: base.analytics,
    crash: base.crash,
    authAdmin: base.auth.admin,
    adminStore: data.adminStore,
    clientStore: data.userStore,
    storage: data.storage,
    injectStoreFault: (op, code, message) => data.documents.injectFault(op, code, message),
    injectStoreLatency: (ms) => data.documents.injectLatency(ms),
    skewServerClock: (ms) => data.documents.skewClock(ms),
    injectFunctionFault: (code, faultOptions) => data.functions.injectFault(code, faultOptions),
    callFunction: (name, payload) => data.functions.call(name, payload),
    // The count is at hand at once; async only fits the promise in the interface.
    functionCallCounts: async () => data.functions.callCounts(),
    activeStoreListeners: async () => data.documents.activeListeners,
  };
}
