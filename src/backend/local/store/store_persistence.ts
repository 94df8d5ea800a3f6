import type { EncodedValue } from './value_codec';

/** One document as persistence keeps it. */
export interface PersistedDoc {
  readonly path: string;
  /**
   * The encoded fields as JSON text, decoded only when the document's collection is first used
   * (text loads far faster than a nested object); saves made before that hold the object itself.
   */
  readonly fields: string | Readonly<Record<string, EncodedValue>>;
  readonly createTime: readonly [number, number];
  readonly updateTime: readonly [number, number];
  /** Written offline and not acknowledged yet: still pending when the store opens again. */
  readonly pending?: boolean;
}

/** Where the embedded store keeps its documents between runs. */
export interface StorePersistence {
  load(): Promise<readonly PersistedDoc[]>;
  /** Saves changed documents and removes deleted ones, as one unit. */
  write(puts: readonly PersistedDoc[], deletes: readonly string[]): Promise<void>;
}

/** Keeps documents in memory; a new store given the same instance reloads them (tests). */
export class MemoryPersistence implements StorePersistence {
  private readonly docs = new Map<string, PersistedDoc>();

  load(): Promise<readonly PersistedDoc[]> {
    return Promise.resolve([...this.docs.values()].map((d) => structuredClone(d)));
  }

  write(puts: readonly PersistedDoc[], deletes: readonly string[]): Promise<void> {
    for (const path of deletes) this.docs.delete(path);
    for (const doc of puts) this.docs.set(doc.path, structuredClone(doc));
    return Promise.resolve();
  }

  get size(): number {
    return this.docs.size;
  }
}
