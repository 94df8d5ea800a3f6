import type { DocumentStore, RemoteConfigValue } from '#/core/backend';
import type { LocalAnalytics } from './analytics';
import type { LocalAuthAdmin } from './auth/local_auth_admin';
import type { LocalOutbox } from './auth/outbox';
import type { LocalCrashReporter } from './crash';
import type { LocalNetwork, NetworkMode } from './network';
import type { LocalRemoteConfig } from './remote_config';
import type { LocalObjectStorage } from './storage/local_object_storage';
import type { StoreOpKind } from './store';

/** The embedded bucket as tests drive it: the port's operations, plus reading and listing without rules. */
export type LocalStorageControls = Pick<LocalObjectStorage, 'upload' | 'downloadUrl' | 'delete' | 'read' | 'objectAt' | 'list' | 'adminUpload' | 'adminDelete'>;

/** What tests and the local overlay may drive on the embedded backend. Never present on Firebase. */
export interface LocalBackendControls {
  readonly outbox: LocalOutbox;
  readonly network: LocalNetwork;
  /** Switches the store, auth, storage and callables between online and offline together. */
  setNetworkMode(mode: NetworkMode): void;
  readonly remoteConfig: LocalRemoteConfig;
  /** The values the next Remote Config fetch activates. */
  setRemoteConfigValues(values: Readonly<Record<string, RemoteConfigValue>>): void;
  readonly analytics: LocalAnalytics;
  readonly crash: LocalCrashReporter;
  readonly authAdmin: LocalAuthAdmin;
  /** The store without rules, as the callables use it. */
  readonly adminStore: DocumentStore;
  /** The store as the signed-in user's client sees it, rules enforced (tests of the rules from a page). */
  readonly clientStore: DocumentStore;
  readonly storage: LocalStorageControls;
  /** Makes the next store operation of this kind ("read", "write", "getDoc", …) fail with `code`. */
  injectStoreFault(op: StoreOpKind, code: string, message?: string): void;
  /** Calls a callable as the signed-in user, as the app's client would (tests of the handlers' checks). */
  callFunction(name: string, data?: unknown): Promise<unknown>;
  /** Makes the next callable (of `name`, or any) fail with `code`, once. */
  injectFunctionFault(code: string, options?: { name?: string; message?: string }): void;
  /** How many times each callable was called since start (tests count a page's reads). */
  functionCallCounts(): Promise<Readonly<Record<string, number>>>;
  /** The store's live query and document listeners (tests look for listeners left behind). */
  activeStoreListeners(): Promise<number>;
  /** Round-trip time of every later store operation. */
  injectStoreLatency(ms: number): void;
  /** Puts the store's server clock `ms` off the device's (negative: behind), as the rules and server times read it. */
  skewServerClock(ms: number): void;
}

declare global {
  interface Window {
    __corvelaLocal?: LocalBackendControls;
  }
}

/** Makes the controls reachable by end-to-end tests; called only when the local backend runs. */
export function exposeLocalControls(controls: LocalBackendControls): void {
  if (typeof window !== 'undefined') window.__corvelaLocal = controls;
}

export function exposedLocalControls(): LocalBackendControls | undefined {
  return typeof window !== 'undefined' ? window.__corvelaLocal : undefined;
}
