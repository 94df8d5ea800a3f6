import type { Backend, DocumentStore } from '#/core/backend';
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
import { LocalNetwork } from './network';
import { LocalRemoteConfig } from './remote_config';
import type { Seeder } from './seed';
import { gatedStore, SeedGate } from './seed/seed_gate';
import { LocalObjectStorage, type StoredObject } from './storage/local_object_storage';
import { IndexedDbPersistence, LocalDocumentStore } from './store';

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

const SEED_MARKER = '_local/seed';
// Seeding waits this long for a first store operation before it starts on its own.
const SEED_DELAY_MS = 3000;

/** Runs the seeders added since the last start; the marker counts how many already ran. */
async function runSeeders(store: DocumentStore, seeders: readonly Seeder[], now: Date): Promise<void> {
  const marker = store.doc(SEED_MARKER);
  const done = (await store.getDoc(marker)).get('count');
  const start = typeof done === 'number' ? done : 0;
  if (start >= seeders.length) return;
  for (const seeder of seeders.slice(start)) await seeder(store);
  await store.setDoc(marker, { count: seeders.length, seededAt: now.toISOString() });
}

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
  const network = new LocalNetwork();
  const outbox = new LocalOutbox();

  const documents = new LocalDocumentStore({
    clock,
    ...(options.persistence === 'indexeddb' ? { persistence: new IndexedDbPersistence() } : {}),
  });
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
  const seed = async () => {
    // The catalogue's code and data load only when seeding starts.
    const seeders = options.seeders ?? (await import('./seed')).seeders;
    await runSeeders(seedStore, seeders, clock());
  };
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
      network.setMode(mode);
      documents.setNetworkMode(mode);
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
