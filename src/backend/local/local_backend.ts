import type { Backend } from '#/core/backend';
import { AppLogger } from '#/core/logging/app_logger';
import { LocalAnalytics, LocalAppAttestation } from './analytics';
import type { AccountChooser } from './auth/account_chooser';
import { LocalAuth } from './auth/local_auth';
import { LocalOutbox } from './auth/outbox';
import type { LockoutRecord } from './auth/sign_in_lockout';
import type { SessionRecord, UserRecord } from './auth/user_record';
import { LocalCrashReporter } from './crash';
import { loadersOf, localFunctions } from './functions';
import type { AttemptRecord } from './functions/attempt_throttle';
import { LocalFunctions } from './functions/registry';
import type { CallableHandler } from './functions/types';
import { openKeyValueStore, type Persistence } from './kv_store';
import type { LocalBackendControls } from './local_backend_controls';
import { LocalNetwork, type NetworkMode } from './network';
import { LocalRemoteConfig } from './remote_config';
import type { Seeder } from './seed';
import { BUILT_IN_SEEDER_COUNT, gatedStore, SeedGate, seedWhenNeeded } from './seed/seed_gate';
import { LocalObjectStorage, type StoredObject } from './storage/local_object_storage';
import { holdDatabase, IndexedDbPersistence, LocalDocumentStore, showOtherTabNotice } from './store';

export interface LocalBackendOptions {
  readonly persistence: Persistence;
  readonly clock?: () => Date;
  /** Simulated round-trip time of every server operation. */
  readonly latencyMs?: number;
  /** The provider account sheet; the React dialog by default. */
  readonly chooser?: AccountChooser;
  /** PBKDF2 rounds; tests lower it. */
  readonly passwordIterations?: number;
  readonly handlers?: Readonly<Record<string, CallableHandler>>;
  readonly seeders?: readonly Seeder[];
  /**
   * When first-start seeding runs: before the backend is handed out (the default), or in the
   * background, with every store operation waiting for it.
   */
  readonly seeding?: 'before-start' | 'background';
}

export interface LocalBackend extends Backend {
  readonly kind: 'local';
  readonly controls: LocalBackendControls;
}

// Held by the one tab that works on the saved databases.
const DATABASE_LOCK = 'corvela-local-backend';
// The simulated connection of a tab outlives a reload of it, as a real one would.
const NETWORK_MODE_KEY = 'corvela-local-network';

function savedNetworkMode(): NetworkMode {
  return sessionStorage.getItem(NETWORK_MODE_KEY) === 'offline' ? 'offline' : 'online';
}

// Seeding waits this long for a first store operation before it starts on its own.
const SEED_DELAY_MS = 3000;

/** The React sheet, loaded the first time a provider sign-in needs it rather than at start-up. */
function defaultChooser(): AccountChooser {
  return {
    choose: async (provider, accounts) => {
      const { ReactAccountChooser } = await import('./dev_tools/react_account_chooser');
      return new ReactAccountChooser().choose(provider, accounts);
    },
  };
}

/** Every backend port, implemented inside the app. */
export async function createLocalBackend(options: LocalBackendOptions): Promise<LocalBackend> {
  const clock = options.clock ?? (() => new Date());
  const latencyMs = options.latencyMs ?? 0;
  const saved = options.persistence === 'indexeddb';
  if (saved) {
    // Two tabs saving over each other would lose writes silently: a second tab waits, and says why.
    await holdDatabase(DATABASE_LOCK, { locks: navigator.locks as LockManager | undefined, onWaiting: () => showOtherTabNotice(document) });
  }
  const network = new LocalNetwork();
  const outbox = new LocalOutbox();

  const documents = new LocalDocumentStore({
    clock,
    ...(saved ? { persistence: new IndexedDbPersistence() } : {}),
  });
  const setNetworkMode = (mode: NetworkMode) => {
    network.setMode(mode);
    documents.setNetworkMode(mode);
  };
  if (saved) setNetworkMode(savedNetworkMode());
  documents.injectLatency(latencyMs);
  await documents.ready();

  const auth = await LocalAuth.open({
    users: openKeyValueStore<UserRecord>(options.persistence, 'corvela-local-auth-users'),
    session: openKeyValueStore<SessionRecord>(options.persistence, 'corvela-local-auth-session'),
    lockouts: openKeyValueStore<LockoutRecord>(options.persistence, 'corvela-local-auth-lockouts'),
    network,
    outbox,
    chooser: options.chooser ?? defaultChooser(),
    clock,
    latencyMs,
    ...(options.passwordIterations !== undefined ? { iterations: options.passwordIterations } : {}),
  });

  const storage = new LocalObjectStorage({
    objects: openKeyValueStore<StoredObject>(options.persistence, 'corvela-local-storage'),
    network,
    caller: () => auth.currentCaller(),
    lookup: (path) => documents.readDoc(path)?.fields ?? null,
    clock,
    latencyMs,
  });

  // Seeding writes with the bare admin store; everyone else waits for it through the gate.
  const seedStore = documents.admin();
  const seed = () =>
    seedWhenNeeded(seedStore, {
      count: options.seeders?.length ?? BUILT_IN_SEEDER_COUNT,
      load: async () => options.seeders ?? (await import('./seed')).seeders,
      now: clock,
      services: { authAdmin: auth.admin },
    });
  const gate =
    options.seeding === 'background'
      ? new SeedGate(
          () =>
            seed().catch((error: unknown) => {
              // The marker stays behind, so the next start seeds again.
              AppLogger.e('local-backend', 'first-start seeding failed; it runs again at the next start', error);
            }),
          SEED_DELAY_MS,
        )
      : new SeedGate(seed, null);
  if (options.seeding !== 'background') await gate.whenSeeded();
  const adminStore = gatedStore(seedStore, gate);
  const remoteConfig = new LocalRemoteConfig(network);
  const analytics = new LocalAnalytics();
  const crash = new LocalCrashReporter();
  const functions = new LocalFunctions({
    handlers: options.handlers ? loadersOf(options.handlers) : localFunctions,
    attempts: openKeyValueStore<AttemptRecord>(options.persistence, 'corvela-local-function-attempts'),
    network,
    adminStore,
    authAdmin: auth.admin,
    storage,
    caller: () => auth.caller(),
    clock,
    latencyMs,
  });

  const controls: LocalBackendControls = {
    outbox,
    network,
    setNetworkMode: (mode) => {
      setNetworkMode(mode);
      if (saved) sessionStorage.setItem(NETWORK_MODE_KEY, mode);
    },
    remoteConfig,
    setRemoteConfigValues: (values) => remoteConfig.setServerValues(values),
    analytics,
    crash,
    authAdmin: auth.admin,
    adminStore,
    storage,
    injectStoreFault: (op, code, message) => documents.injectFault(op, code, message),
    injectStoreLatency: (ms) => documents.injectLatency(ms),
    injectFunctionFault: (code, faultOptions) => functions.injectFault(code, faultOptions),
  };

  return {
    kind: 'local',
    store: gatedStore(documents.asUser(() => auth.currentCaller()), gate),
    auth,
    functions,
    storage,
    remoteConfig,
    appCheck: new LocalAppAttestation(),
    analytics,
    crash,
    controls,
  };
}
