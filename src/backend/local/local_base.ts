import { AppLogger } from '#/core/logging/app_logger';
import { LocalAnalytics, LocalAppAttestation } from './analytics';
import type { AccountChooser } from './auth/account_chooser';
import { LocalAuth } from './auth/local_auth';
import { LocalOutbox } from './auth/outbox';
import type { LockoutRecord } from './auth/sign_in_lockout';
import type { SessionRecord, UserRecord } from './auth/user_record';
import { LocalCrashReporter } from './crash';
import type { CallableHandler } from './functions/types';
import { openKeyValueStore, type Persistence } from './kv_store';
import { LocalNetwork, type NetworkMode } from './network';
import { LocalRemoteConfig } from './remote_config';
import type { Seeder } from './seed';
import { createLocalOperatorAccount, type LocalOperator } from './seed/operator_account';
import { showOtherTabNotice } from './store/other_tab_notice';
import { browserLeaseChannel } from './store/tab_lease';
import { holdDatabase } from './store/tab_lock';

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
  /** The administrator account to create on first start, for trying the admin tools. */
  readonly operator?: LocalOperator;
}

/** What a signed-out start needs: the connection, the outbox and auth. */
export interface LocalBase {
  readonly options: LocalBackendOptions;
  readonly clock: () => Date;
  readonly latencyMs: number;
  /** Whether the backend saves to IndexedDB (the browser) rather than memory (tests). */
  readonly saved: boolean;
  readonly network: LocalNetwork;
  readonly outbox: LocalOutbox;
  readonly auth: LocalAuth;
  readonly remoteConfig: LocalRemoteConfig;
  readonly analytics: LocalAnalytics;
  readonly appCheck: LocalAppAttestation;
  readonly crash: LocalCrashReporter;
  /** The operator's uid once its account is made on this start; null when none was made. */
  readonly operatorCreated: Promise<string | null>;
}

// Held by the one tab that works on the saved databases.
const DATABASE_LOCK = 'corvela-local-backend';
// The simulated connection of a tab outlives a reload of it, as a real one would.
export const NETWORK_MODE_KEY = 'corvela-local-network';

function savedNetworkMode(): NetworkMode {
  return sessionStorage.getItem(NETWORK_MODE_KEY) === 'offline' ? 'offline' : 'online';
}

let databaseHeld: Promise<void> | null = null;

/** Holds the database for this page; a backend opened again in the same page already has it. */
function holdDatabaseOnce(): Promise<void> {
  const locks = navigator.locks as LockManager | undefined;
  databaseHeld ??= holdDatabase(DATABASE_LOCK, {
    locks,
    // Old WebViews have no Web Locks: the tabs then agree over messages.
    lease: locks === undefined ? browserLeaseChannel(DATABASE_LOCK, window) : undefined,
    onWaiting: () => showOtherTabNotice(document),
  });
  return databaseHeld;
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

/** Takes the database lock (saved backends), then opens auth. */
export async function openLocalBase(options: LocalBackendOptions): Promise<LocalBase> {
  const clock = options.clock ?? (() => new Date());
  const latencyMs = options.latencyMs ?? 0;
  const saved = options.persistence === 'indexeddb';
  if (saved) {
    // Two tabs saving over each other would lose writes silently: a second tab waits, and says why.
    await holdDatabaseOnce();
  }
  const network = new LocalNetwork();
  if (saved) network.setMode(savedNetworkMode());
  const outbox = new LocalOutbox();
  const auth = await LocalAuth.open({
    users: openKeyValueStore<UserRecord>(options.persistence, 'corvela-local-auth-users'),
    session: openKeyValueStore<SessionRecord>(options.persistence, 'corvela-local-auth-session'),
    lockouts: openKeyValueStore<LockoutRecord>(options.persistence, 'corvela-local-auth-lockouts'),
    secrets: openKeyValueStore<Uint8Array>(options.persistence, 'corvela-local-auth-secrets'),
    network,
    outbox,
    chooser: options.chooser ?? defaultChooser(),
    clock,
    latencyMs,
    ...(options.passwordIterations !== undefined ? { iterations: options.passwordIterations } : {}),
  });
  // Off the start-up path: hashing the operator's password waits for nothing else.
  const operatorCreated = options.operator
    ? createLocalOperatorAccount(auth.admin, options.operator).catch((error: unknown) => {
        AppLogger.e('local-backend', 'could not create the local operator', error);
        return null;
      })
    : Promise.resolve(null);
  return {
    operatorCreated,
    options,
    clock,
    latencyMs,
    saved,
    network,
    outbox,
    auth,
    remoteConfig: new LocalRemoteConfig(network),
    analytics: new LocalAnalytics(),
    appCheck: new LocalAppAttestation(),
    crash: new LocalCrashReporter(),
  };
}
