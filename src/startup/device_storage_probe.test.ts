import { IDBFactory as FakeIDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { deviceStorageWorks } from './device_storage_probe';

/**
 * Has just the two methods the probe calls on web storage, a write followed by a removal.
 */
class MemoryStorage {
  private readonly map = new Map<string, string>();
  setItem(key: string, value: string): void {
    this.map.set(key, value);
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
}

/**
 * Serves both as a property getter and as an open method, because either way the probe meets a
 * synchronous throw.
 */
const blocked = () => {
  throw new DOMException('The operation is insecure.', 'SecurityError');
};

/** A window whose storages each work unless `change` takes them away. */
function windowWith(change: (win: Record<string, unknown>) => void = () => undefined): Window {
  const win: Record<string, unknown> = { localStorage: new MemoryStorage(), sessionStorage: new MemoryStorage(), indexedDB: new FakeIDBFactory() };
  change(win);
  return win as unknown as Window;
}

describe('the device storage probe', () => {
  it('finds storage usable when web storage and IndexedDB both work', async () => {
    expect(await deviceStorageWorks(windowWith())).toBe(true);
  });

  it.each<[string, (win: Record<string, unknown>) => void]>([
    ['IndexedDB is missing', (win) => (win.indexedDB = undefined)],
    ['opening a database throws', (win) => (win.indexedDB = { open: blocked })],
    ['opening a database fails', (win) => (win.indexedDB = { open: () => failingRequest() })],
    ['the localStorage getter throws', (win) => Object.defineProperty(win, 'localStorage', { get: blocked })],
    ['the sessionStorage getter throws', (win) => Object.defineProperty(win, 'sessionStorage', { get: blocked })],
    ['web storage refuses a write', (win) => (win.sessionStorage = { setItem: () => { throw new DOMException('full', 'QuotaExceededError'); }, removeItem: () => undefined })],
  ])('finds storage refused when %s', async (_name, change) => {
    expect(await deviceStorageWorks(windowWith(change))).toBe(false);
  });
});

/** An open request whose error arrives on the next task, as a refusing browser answers. */
function failingRequest(): IDBOpenDBRequest {
  // The handlers start as null because the probe assigns them after open returns. The zero timeout
  // runs later and looks onerror up at that moment, so it finds the assigned handler.
  const request = { onerror: null as (() => void) | null, onsuccess: null };
  setTimeout(() => request.onerror?.(), 0);
  return request as unknown as IDBOpenDBRequest;
}
