/** A small persistent map the embedded backend keeps its auth and storage data in. */
export interface KeyValueStore<V> {
  get(key: string): Promise<V | undefined>;
  put(key: string, value: V): Promise<void>;
  delete(key: string): Promise<void>;
  entries(): Promise<Array<[string, V]>>;
}

/**
 * Lives as long as the instance. Values are held by reference: changing an object after `put`
 * changes what `get` returns, whereas IndexedDB stores a copy.
 */
export class MemoryKeyValueStore<V> implements KeyValueStore<V> {
  private readonly map = new Map<string, V>();

  async get(key: string): Promise<V | undefined> {
    return this.map.get(key);
  }
  async put(key: string, value: V): Promise<void> {
    this.map.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.map.delete(key);
  }
  async entries(): Promise<Array<[string, V]>> {
    return [...this.map.entries()];
  }
}

/**
 * Settles with the single request, which for a write comes before its transaction commits; writes
 * wait on `committed` instead.
 */
function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Call it in the same turn as the write, before the transaction can finish. An abort is handled
 * separately because a commit can fail, for lack of space for example, without any request
 * failing.
 */
function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** One object store of its own database, opened on first use. Values must be structured-cloneable. */
export class IndexedDbKeyValueStore<V> implements KeyValueStore<V> {
  /**
   * Holds the promise, not the database, so calls made while it is still opening share one
   * connection.
   */
  private db: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly dbName: string,
    private readonly storeName = 'kv',
  ) {}

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const request = indexedDB.open(this.dbName, 1);
      request.onupgradeneeded = () => {
        // Created without a key path, so every write must pass its key separately.
        request.result.createObjectStore(this.storeName);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error(`cannot open ${this.dbName}`));
    });
    return this.db;
  }

  /**
   * Issue the request right after awaiting this: a transaction left without requests commits by
   * itself and accepts no more.
   */
  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    const db = await this.open();
    return db.transaction(this.storeName, mode).objectStore(this.storeName);
  }

  async get(key: string): Promise<V | undefined> {
    return (await promised((await this.store('readonly')).get(key))) as V | undefined;
  }
  /** Resolves once the change is committed, not merely queued: a tab closed right after keeps it. */
  async put(key: string, value: V): Promise<void> {
    const store = await this.store('readwrite');
    store.put(value, key);
    await committed(store.transaction);
  }
  async delete(key: string): Promise<void> {
    const store = await this.store('readwrite');
    store.delete(key);
    await committed(store.transaction);
  }
  async entries(): Promise<Array<[string, V]>> {
    const store = await this.store('readonly');
    // Both requests are queued in one transaction and return results in key order, so equal
    // indexes belong to the same entry.
    const [keys, values] = await Promise.all([promised(store.getAllKeys()), promised(store.getAll())]);
    return keys.map((key, i) => [String(key), values[i] as V]);
  }
}

export type Persistence = 'indexeddb' | 'memory';

/**
 * `name` becomes the database name for IndexedDB; the memory store ignores it and starts empty.
 */
export function openKeyValueStore<V>(persistence: Persistence, name: string): KeyValueStore<V> {
  return persistence === 'indexeddb' ? new IndexedDbKeyValueStore<V>(name) : new MemoryKeyValueStore<V>();
}
