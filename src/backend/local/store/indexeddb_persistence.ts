import { AppLogger } from '#/core/logging/app_logger';
import type { PersistedDoc, StorePersistence } from './store_persistence';

const STORE_NAME = 'docs';

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** Keeps the embedded store's documents in the browser's IndexedDB, one record per document. */
export class IndexedDbPersistence implements StorePersistence {
  private db: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly databaseName = 'corvela-local-store',
    private readonly factory: IDBFactory = indexedDB,
  ) {}

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const request = this.factory.open(this.databaseName, 1);
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(STORE_NAME)) {
          request.result.createObjectStore(STORE_NAME, { keyPath: 'path' });
        }
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
      // Another tab holds an older version open; opening continues once it closes.
      request.onblocked = () => AppLogger.w('IndexedDbPersistence', `${this.databaseName} is waiting for another tab to close it`);
    });
    return this.db;
  }

  async load(): Promise<readonly PersistedDoc[]> {
    const db = await this.open();
    const tx = db.transaction(STORE_NAME, 'readonly');
    return (await promised(tx.objectStore(STORE_NAME).getAll())) as PersistedDoc[];
  }

  async write(puts: readonly PersistedDoc[], deletes: readonly string[]): Promise<void> {
    if (puts.length === 0 && deletes.length === 0) return;
    const db = await this.open();
    const tx = db.transaction(STORE_NAME, 'readwrite');
    const done = new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
    });
    const store = tx.objectStore(STORE_NAME);
    try {
      for (const path of deletes) store.delete(path);
      for (const doc of puts) store.put(doc);
    } catch (error) {
      // A put refused at once (no space) must not leave the deletes to commit on their own.
      done.catch(() => undefined);
      tx.abort();
      throw error;
    }
    await done;
  }

  /** Closes the connection (tests, sign-out of the whole app). */
  async close(): Promise<void> {
    if (this.db) (await this.db).close();
    this.db = null;
  }
}
