/*
 * Stores picture bytes with their content type under a string key, choosing between two stores
 * with the same contract: a missing key reads as null.
 */
import type { ImageBlobStore } from '../common/sql_database';

const CACHE_NAME = 'corvela-network-images';
/**
 * Cache Storage is keyed by request URL, so each key is appended to this base; the reserved
 * .invalid domain never resolves.
 */
const BASE = 'https://image-cache.invalid/';

/** Cached picture bytes in the browser's Cache Storage; in memory where that is unavailable. */
export function createWebImageBlobStore(): ImageBlobStore {
  if (typeof caches === 'undefined') return memoryBlobStore();
  return {
    async put(key, bytes, contentType) {
      const cache = await caches.open(CACHE_NAME);
      await cache.put(BASE + key, new Response(bytes as Uint8Array<ArrayBuffer>, { headers: { 'content-type': contentType } }));
    },
    async get(key) {
      const response = await (await caches.open(CACHE_NAME)).match(BASE + key);
      return response ? new Uint8Array(await response.arrayBuffer()) : null;
    },
    async delete(key) {
      await (await caches.open(CACHE_NAME)).delete(BASE + key);
    },
  };
}

/**
 * Holds the arrays themselves, not copies, until the page is reloaded; the content type is
 * dropped.
 */
export function memoryBlobStore(): ImageBlobStore {
  const blobs = new Map<string, Uint8Array>();
  return {
    put: async (key, bytes) => void blobs.set(key, bytes),
    get: async (key) => blobs.get(key) ?? null,
    delete: async (key) => void blobs.delete(key),
  };
}
