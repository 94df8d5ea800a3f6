import type { DocumentStore } from '#/core/backend';
import { AppLogger } from '#/core/logging/app_logger';
import { loadersOf, localFunctions } from './functions';
import type { AttemptRecord } from './functions/attempt_throttle';
import { LocalFunctions } from './functions/registry';
import { openKeyValueStore } from './kv_store';
import type { LocalBase } from './local_base';
import { writeLocalOperatorDocument } from './seed/operator_account';
import { BUILT_IN_SEEDER_COUNT, gatedStore, SeedGate, seedWhenNeeded } from './seed/seed_gate';
import { LocalObjectStorage, type StoredObject } from './storage/local_object_storage';
import { IndexedDbPersistence, LocalDocumentStore } from './store';

// Seeding waits this long for a first store operation before it starts on its own.
const SEED_DELAY_MS = 3000;

/** The document store with its rules, storage, seeding and callables: what signed-in work needs. */
export interface LocalData {
  readonly documents: LocalDocumentStore;
  /** The store without rules, waiting for seeding, as the callables use it. */
  readonly adminStore: DocumentStore;
  /** The store as the signed-in caller sees it, rules enforced. */
  readonly userStore: DocumentStore;
  readonly storage: LocalObjectStorage;
  readonly functions: LocalFunctions;
}

export async function openLocalData(base: LocalBase): Promise<LocalData> {
  const { options, clock, latencyMs, saved, network, auth } = base;
  const documents = new LocalDocumentStore({ clock, ...(saved ? { persistence: new IndexedDbPersistence() } : {}) });
  documents.setNetworkMode(network.mode);
  documents.injectLatency(latencyMs);
  await documents.ready();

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
  base.operatorCreated
    .then((uid) => (uid === null || !options.operator ? undefined : writeLocalOperatorDocument(adminStore, uid, options.operator.email, clock())))
    .catch((error: unknown) => AppLogger.e('local-backend', 'could not create the local operator', error));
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
  // The hosted backend's triggers (alerts for professionals) run here after each commit.
  import('./jobs')
    .then((jobs) => jobs.startLocalJobs(adminStore, clock))
    .catch((error: unknown) => AppLogger.e('local-backend', 'server jobs did not start', error));

  return { documents, adminStore, userStore: gatedStore(documents.asUser(() => auth.currentCaller()), gate), storage, functions };
}
