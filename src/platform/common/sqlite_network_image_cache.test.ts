/*
 * Exercises the picture cache over the web SQLite index with a memory blob store, a counted
 * fetcher, a clock moved by hand and numbered object URLs. One database is opened for the whole
 * suite, while setup makes a new blob store each time, so rows left by an earlier test name bytes
 * the new store does not hold. Tests that count fetches therefore clear the index first.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '#/core/logging/app_logger';
import { memoryBlobStore } from '../web/web_image_blob_store';
import { openWebSqlite } from '../web/web_sqlite';
import type { SqlDatabase } from './sql_database';
import { SqliteNetworkImageCache, type ImageFetcher } from './sqlite_network_image_cache';

const URL_A = 'https://firebasestorage.googleapis.com/v0/b/x/o/a.jpg';
const DAY = 24 * 60 * 60 * 1000;

describe('SqliteNetworkImageCache', () => {
  let db: SqlDatabase;
  beforeAll(async () => {
    db = await openWebSqlite();
  }, 30_000);

  function setup() {
    const index = Promise.resolve(db);
    const blobs = memoryBlobStore();
    let now = 1_000_000;
    let objectUrls = 0;
    const revoked: string[] = [];
    const fetcher = vi.fn<ImageFetcher>(async (url) => ({ bytes: new TextEncoder().encode(url), contentType: 'image/jpeg' }));
    // Instances from one setup share index, blobs and clock, but each has its own map of object
    // URLs. A second make() therefore has to find the picture in the index.
    const make = () =>
      new SqliteNetworkImageCache({
        openIndex: () => index,
        blobs,
        fetcher,
        now: () => now,
        createObjectUrl: () => `blob:test/${++objectUrls}`,
        revokeObjectUrl: (url) => revoked.push(url),
      });
    return { make, fetcher, revoked, advance: (ms: number) => (now += ms) };
  }

  it('fetches once and serves later resolves, even of a new instance, from the index', async () => {
    await setup().make().clear();
    const { make, fetcher, advance } = setup();
    expect(await make().resolve(URL_A)).toMatch(/^blob:/);
    advance(DAY);
    await make().resolve(URL_A);
    expect(fetcher).toHaveBeenCalledTimes(1);

    // Use does not renew the fetch time: the picture is now 32 days old, past the 30 allowed, so
    // it is fetched again.
    advance(31 * DAY);
    await make().resolve(URL_A);
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('forgets an evicted picture and revokes its object URL', async () => {
    const { make, fetcher, revoked } = setup();
    const cache = make();
    await cache.clear();
    const shown = await cache.resolve(URL_A);
    await cache.evict(URL_A);
    expect(revoked).toEqual([shown]);
    await cache.resolve(URL_A);
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('refuses addresses that are not https and falls back to the address when a fetch fails', async () => {
    const { make, fetcher } = setup();
    const cache = make();
    await expect(cache.resolve('http://example.com/a.jpg')).rejects.toThrow('Only https');
    // The failed fetch is logged as a warning; without sinks it stays out of the test output.
    const restore = AppLogger.setSinks([]);
    fetcher.mockRejectedValueOnce(new Error('offline'));
    expect(await cache.resolve('https://example.com/down.jpg')).toBe('https://example.com/down.jpg');
    restore();
  });

  it('downloads for later lookups, refuses other schemes and fails past its time limit', async () => {
    const { make, fetcher } = setup();
    const cache = make();
    await cache.clear();
    expect(await cache.lookup(URL_A)).toBeUndefined();
    await cache.download(URL_A, { timeoutMs: 1000 });
    // A new instance holds no object URLs, so a hit proves that download put the picture in the
    // shared stores.
    expect(await make().lookup(URL_A)).toMatch(/^blob:/);
    await expect(cache.download('http://example.com/a.jpg', { timeoutMs: 1000 })).rejects.toThrow('Only https');
    expect(await cache.lookup('http://example.com/a.jpg')).toBeUndefined();
    // This fetch never settles, so only the 10 ms limit can end the call.
    fetcher.mockImplementationOnce(() => new Promise(() => undefined));
    await expect(cache.download('https://example.com/slow.jpg', { timeoutMs: 10 })).rejects.toThrow('not completed');
  });
});
