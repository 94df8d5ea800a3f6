/*
 * Runs the memory, web and Capacitor secure stores through one contract: write, read, replace and
 * delete, with the two configurations kept apart. It then looks beneath the web store by opening
 * its IndexedDB database directly, to check that values are not stored in clear and that the key
 * cannot be exported. Each test uses its own database name or a new map, so no test sees another's
 * entries.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SecureStores } from '#/core/platform/secure_store';
import { CapacitorSecureStores, type SecureStoragePluginLike } from '../capacitor/capacitor_secure_store';
import { MemorySecureStores } from '../memory/memory_secure_store';
import { WebSecureStores, WebSecureVault } from '../web/web_secure_store';

/** The plugin's keystore, as a map. */
function fakeSecureStoragePlugin(): SecureStoragePluginLike {
  // One map serves both configurations, so the Capacitor stores have to tell them apart by the
  // keys they pass in.
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
    keys: async () => [...items.keys()],
  };
}

/**
 * Gives each web test its own database, secure-contract-1, then -2 and so on, with no need to
 * delete the earlier ones.
 */
let dbCounter = 0;

describe.each<{ name: string; create: () => SecureStores }>([
  { name: 'memory', create: () => new MemorySecureStores() },
  { name: 'web', create: () => new WebSecureStores(new WebSecureVault(`secure-contract-${++dbCounter}`)) },
  { name: 'capacitor', create: () => new CapacitorSecureStores(fakeSecureStoragePlugin()) },
])('$name SecureStores', ({ create }) => {
  let stores: SecureStores;
  beforeEach(() => {
    stores = create();
  });

  it('reads back what it wrote, replaces on a second write and forgets on delete', async () => {
    const store = stores.default;
    expect(await store.read('pending_event_invite')).toBeNull();
    await store.write('pending_event_invite', '{"token":"A"}');
    // The second value has accented letters, so it also checks that text outside ASCII survives
    // storage.
    await store.write('pending_event_invite', '{"token":"B"} çã');
    expect(await store.read('pending_event_invite')).toBe('{"token":"B"} çã');
    await store.delete('pending_event_invite');
    // Deleting a key that was never written must not fail.
    await store.delete('never_written');
    expect(await store.read('pending_event_invite')).toBeNull();
  });

  it('keeps the two configurations apart, even under the same key', async () => {
    await stores.default.write('shared_key', 'from default');
    await stores.encryptedPrefs.write('shared_key', 'from prefs');
    await stores.encryptedPrefs.write('local_notifications_last_active_uid_v1', 'u1');

    expect(await stores.default.read('shared_key')).toBe('from default');
    expect(await stores.default.read('local_notifications_last_active_uid_v1')).toBeNull();
    // readAll returns the keys as the caller wrote them and leaves out the other configuration's
    // entries.
    expect(await stores.default.readAll()).toEqual({ shared_key: 'from default' });
    expect(await stores.encryptedPrefs.readAll()).toEqual({
      shared_key: 'from prefs',
      local_notifications_last_active_uid_v1: 'u1',
    });

    await stores.encryptedPrefs.delete('shared_key');
    expect(await stores.default.read('shared_key')).toBe('from default');
    expect(stores.of('encryptedPrefs')).toBe(stores.encryptedPrefs);
  });
});

describe('web secure store at rest', () => {
  // Turns everything in the database into one text that can be searched for a secret. It must run
  // after the writes, since opening a missing database would create an empty one.
  async function dumpIndexedDb(name: string): Promise<string> {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(name);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const parts: string[] = [];
    for (const storeName of Array.from(db.objectStoreNames)) {
      const all = await new Promise<unknown[]>((resolve, reject) => {
        const request = db.transaction(storeName).objectStore(storeName).getAll();
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const record of all) {
        // JSON shows an ArrayBuffer as an empty object, which would hide a value stored as plain
        // bytes. The raw bytes are therefore decoded as text too.
        if (record && typeof record === 'object' && 'data' in record) {
          const { data, iv } = record as { data: ArrayBuffer; iv: Uint8Array };
          parts.push(new TextDecoder().decode(data), new TextDecoder().decode(iv));
        }
        parts.push(JSON.stringify(record));
      }
    }
    // A connection left open can block a later upgrade or deletion of the same database.
    db.close();
    return parts.join('\n');
  }

  it('writes no value in clear, and keeps its key non-extractable', async () => {
    const name = 'secure-at-rest';
    const stores = new WebSecureStores(new WebSecureVault(name));
    const secret = 'uid-7f3a-secret-value';
    await stores.encryptedPrefs.write('local_notifications_last_active_uid_v1', secret);
    await stores.default.write('pending_event_invite', secret);

    // The secret is plain ASCII, so if it were stored in clear it would appear unchanged in the
    // dump.
    expect(await dumpIndexedDb(name)).not.toContain(secret);
    expect(JSON.stringify({ ...localStorage })).not.toContain(secret);

    const key = await new Promise<CryptoKey>((resolve, reject) => {
      const request = indexedDB.open(name);
      request.onsuccess = () => {
        // IndexedDB can store a CryptoKey as an object, so the key is read back here without its
        // raw bytes being exposed.
        const get = request.result.transaction('keys').objectStore('keys').get('aes-gcm-v1');
        get.onsuccess = () => {
          request.result.close();
          resolve(get.result as CryptoKey);
        };
      };
      request.onerror = () => reject(request.error);
    });
    expect(key.extractable).toBe(false);
    // The flag alone is only a property; the failed export shows that the browser enforces it.
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('reads entries back through a new instance over the same database', async () => {
    const name = 'secure-reopen';
    // The two vaults share only the database name, so both the entry and the key that decrypts it
    // must come from storage, not from memory.
    await new WebSecureStores(new WebSecureVault(name)).default.write('k', 'v');
    expect(await new WebSecureStores(new WebSecureVault(name)).default.read('k')).toBe('v');
  });
});
