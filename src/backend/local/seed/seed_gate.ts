import { defer, from, type Observable, switchMap } from 'rxjs';
import type { DocumentData, DocumentRef, DocumentStore, SetOptions, WriteBatch } from '#/core/backend';
import type { Seeder, SeedServices } from '.';

const SEED_MARKER = '_local/seed';

/** How many entries `seeders` holds; raise it with every seeder appended there (a test holds them equal). */
export const BUILT_IN_SEEDER_COUNT = 17;

export interface SeedPlan {
  /** How many seeders the list holds, known without loading them. */
  readonly count: number;
  /** The seeders; their code and data are fetched only when some of them still have to run. */
  load(): Promise<readonly Seeder[]>;
  readonly now: () => Date;
  /** Handed to every seeder. */
  readonly services?: SeedServices;
}

/**
 * Runs the seeders added since the last start. The marker, which counts how many already ran, is
 * read first, so a seeded store never fetches the catalogue.
 */
export async function seedWhenNeeded(store: DocumentStore, plan: SeedPlan): Promise<void> {
  const marker = store.doc(SEED_MARKER);
  const done = (await store.getDoc(marker)).get('count');
  const start = typeof done === 'number' ? done : 0;
  if (start >= plan.count) return;
  const seeders = await plan.load();
  for (const seeder of seeders.slice(start)) await seeder(store, { ...plan.services, now: plan.now, seededBefore: start > 0 });
  await store.setDoc(marker, { count: seeders.length, seededAt: plan.now().toISOString() });
}

/**
 * First-start seeding. In the background it starts at the first store operation or after
 * `delayMs`, whichever comes first, so the catalogue's code and writes stay off the first frame;
 * without a delay it starts only when asked.
 */
export class SeedGate {
  private started: Promise<void> | null = null;
  private done = false;
  private readonly timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly seed: () => Promise<void>,
    delayMs: number | null,
  ) {
    this.timer = delayMs === null ? undefined : setTimeout(() => void this.whenSeeded(), delayMs);
  }

  /** True once seeding has finished, or failed. */
  get isOpen(): boolean {
    return this.done;
  }

  /** Starts seeding if nobody has yet; resolves when it is over. */
  whenSeeded(): Promise<void> {
    if (this.started === null) {
      clearTimeout(this.timer);
      this.started = this.seed().finally(() => {
        this.done = true;
      });
    }
    return this.started;
  }
}

class GatedWriteBatch implements WriteBatch {
  constructor(
    private readonly inner: WriteBatch,
    private readonly gate: SeedGate,
  ) {}

  set(ref: DocumentRef, data: DocumentData, options?: SetOptions): WriteBatch {
    this.inner.set(ref, data, options);
    return this;
  }

  update(ref: DocumentRef, data: DocumentData): WriteBatch {
    this.inner.update(ref, data);
    return this;
  }

  delete(ref: DocumentRef): WriteBatch {
    this.inner.delete(ref);
    return this;
  }

  async commit(): Promise<void> {
    if (!this.gate.isOpen) await this.gate.whenSeeded();
    return this.inner.commit();
  }
}

/**
 * The store as callers see it while seeding may still run: every read, write and watch waits
 * for the seeding to finish, so nobody sees a half-filled catalogue. Once seeded it adds nothing.
 */
export function gatedStore(inner: DocumentStore, gate: SeedGate): DocumentStore {
  const after = async <T>(op: () => Promise<T>): Promise<T> => {
    if (!gate.isOpen) await gate.whenSeeded();
    return op();
  };
  const watchAfter = <T>(watch: () => Observable<T>): Observable<T> =>
    defer(() => (gate.isOpen ? watch() : from(gate.whenSeeded()).pipe(switchMap(watch))));
  return {
    doc: (path, ...segments) => inner.doc(path, ...segments),
    collection: (path, ...segments) => inner.collection(path, ...segments),
    collectionGroup: (collectionId) => inner.collectionGroup(collectionId),
    query: (base, ...constraints) => inner.query(base, ...constraints),
    getDoc: (ref, options) => after(() => inner.getDoc(ref, options)),
    getDocs: (query, options) => after(() => inner.getDocs(query, options)),
    count: (query) => after(() => inner.count(query)),
    setDoc: (ref, data, options) => after(() => inner.setDoc(ref, data, options)),
    updateDoc: (ref, data) => after(() => inner.updateDoc(ref, data)),
    deleteDoc: (ref) => after(() => inner.deleteDoc(ref)),
    writeBatch: () => new GatedWriteBatch(inner.writeBatch(), gate),
    runTransaction: (fn, options) => after(() => inner.runTransaction(fn, options)),
    watchDoc: (ref, options) => watchAfter(() => inner.watchDoc(ref, options)),
    watchQuery: (query, options) => watchAfter(() => inner.watchQuery(query, options)),
  };
}
