/*
 * Keeps network pictures as one SQL row per address plus bytes in a blob store, and hands them out
 * as object URLs remembered per instance. resolve and download share one path: use a stored copy
 * younger than 30 days, else fetch, write the blob, write the row and trim to the 200 most
 * recently used. lookup takes only the stored half of that path and never fetches. Eviction,
 * clearing and trimming all end in remove, which drops blob, row and object URL together.
 */
import { ArgumentError } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { withTimeout } from '#/core/time/with_timeout';
import { NetworkImageCache } from '#/core/platform/network_image_cache';
import type { ImageBlobStore, SqlDatabase } from './sql_database';

const TAG = 'platform:image_cache';
/** Pictures are fetched again after this long. */
const STALE_AFTER_MS = 30 * 24 * 60 * 60 * 1000;
/** Least recently used entries beyond this many are dropped. */
const MAX_ENTRIES = 200;

export interface FetchedImage {
  readonly bytes: Uint8Array;
  readonly contentType: string;
}

export type ImageFetcher = (url: string) => Promise<FetchedImage>;

export const fetchImage: ImageFetcher = async (url) => {
  const response = await fetch(url, { credentials: 'omit' });
  // fetch also resolves for statuses such as 404; without this check the error page would be
  // cached as a picture.
  if (!response.ok) throw new Error(`Image request failed with status ${response.status}`);
  return {
    bytes: new Uint8Array(await response.arrayBuffer()),
    contentType: response.headers.get('content-type') ?? 'application/octet-stream',
  };
};

export interface SqliteNetworkImageCacheOptions {
  /** Opened on first use. */
  readonly openIndex: () => Promise<SqlDatabase>;
  readonly blobs: ImageBlobStore;
  readonly fetcher?: ImageFetcher;
  readonly now?: () => number;
  readonly createObjectUrl?: (blob: Blob) => string;
  readonly revokeObjectUrl?: (url: string) => void;
}

/**
 * Network pictures kept on the device: an index in SQLite (address, file key, type, fetch and
 * use times) over a blob store. A picture that cannot be fetched or cached is handed back by its
 * address, so an <img> can still try it directly.
 */
export class SqliteNetworkImageCache extends NetworkImageCache {
  /**
   * Holds the promise, not the database, so calls made while it is still opening wait for the same
   * one. It is null before first use and after a failed opening.
   */
  private index: Promise<SqlDatabase> | null = null;
  /**
   * Object URLs by address. An entry is returned without asking the index and stays until remove
   * revokes it.
   */
  private readonly objectUrls = new Map<string, string>();
  private readonly fetcher: ImageFetcher;
  private readonly now: () => number;
  private readonly createObjectUrl: (blob: Blob) => string;
  private readonly revokeObjectUrl: (url: string) => void;

  constructor(private readonly options: SqliteNetworkImageCacheOptions) {
    super();
    this.fetcher = options.fetcher ?? fetchImage;
    this.now = options.now ?? Date.now;
    this.createObjectUrl = options.createObjectUrl ?? ((blob) => URL.createObjectURL(blob));
    this.revokeObjectUrl = options.revokeObjectUrl ?? ((url) => URL.revokeObjectURL(url));
  }

  private db(): Promise<SqlDatabase> {
    // The assignment happens before anything is awaited, so two first calls at once open the index
    // only once.
    this.index ??= (async () => {
      const db = await this.options.openIndex();
      await db.run(
        'CREATE TABLE IF NOT EXISTS cached_images (url TEXT PRIMARY KEY, file_key TEXT NOT NULL, content_type TEXT NOT NULL, fetched_at INTEGER NOT NULL, last_used INTEGER NOT NULL)',
      );
      return db;
    })().catch((error: unknown) => {
      // A rejected promise kept here would fail every later call; clearing it lets the next call
      // open the index again, while the current callers still get the error.
      this.index = null;
      throw error;
    });
    return this.index;
  }

  async resolve(url: string): Promise<string> {
    // This stands outside the try, so a refused address reaches the caller as an error instead of
    // being handed back as the fallback.
    if (!url.startsWith('https://')) throw new ArgumentError('Only https images are cached', 'url');
    const known = this.objectUrls.get(url);
    if (known) return known;
    try {
      const bytes = await this.cachedOrFetched(url);
      const objectUrl = this.createObjectUrl(new Blob([bytes.bytes as Uint8Array<ArrayBuffer>], { type: bytes.contentType }));
      this.objectUrls.set(url, objectUrl);
      return objectUrl;
    } catch (error) {
      // The plain address is not put in the map, so the next resolve tries the cache and the
      // network again.
      AppLogger.w(TAG, 'image not cached; using its address', { error });
      return url;
    }
  }

  /**
   * Gives undefined for a picture that is missing, stale or not https. Unlike resolve it catches
   * nothing, so a failing index rejects the call.
   */
  async lookup(url: string): Promise<string | undefined> {
    if (!url.startsWith('https://')) return undefined;
    const known = this.objectUrls.get(url);
    if (known) return known;
    const stored = await this.stored(await this.db(), url);
    if (!stored) return undefined;
    const objectUrl = this.createObjectUrl(new Blob([stored.bytes as Uint8Array<ArrayBuffer>], { type: stored.contentType }));
    this.objectUrls.set(url, objectUrl);
    return objectUrl;
  }

  async download(url: string, { timeoutMs }: { readonly timeoutMs: number }): Promise<void> {
    if (!url.startsWith('https://')) throw new ArgumentError('Only https images are cached', 'url');
    // The limit covers opening the index, fetching and storing. It only gets the promise and
    // cannot cancel the work, so a slow picture may still be stored after the caller has seen the
    // timeout.
    await withTimeout(this.cachedOrFetched(url), timeoutMs);
  }

  private async stored(db: SqlDatabase, url: string): Promise<FetchedImage | undefined> {
    const now = this.now();
    const [row] = await db.all('SELECT file_key, content_type, fetched_at FROM cached_images WHERE url = ?', [url]);
    // The age limit is exclusive: a picture is served up to 2,591,999,999 ms after its fetch and
    // is stale at 2,592,000,000. The stale row is left in place so that its file key can be used
    // again.
    if (!row || typeof row.file_key !== 'string' || now - Number(row.fetched_at) >= STALE_AFTER_MS) return undefined;
    const bytes = await this.options.blobs.get(row.file_key);
    // A row whose bytes are gone counts as not stored, which leads cachedOrFetched to fetch them
    // anew.
    if (!bytes) return undefined;
    // Only last_used moves. Use decides what trim keeps but does not extend the 30 days.
    await db.run('UPDATE cached_images SET last_used = ? WHERE url = ?', [now, url]);
    return { bytes, contentType: String(row.content_type) };
  }

  private async cachedOrFetched(url: string): Promise<FetchedImage> {
    const db = await this.db();
    const now = this.now();
    const stored = await this.stored(db, url);
    if (stored) return stored;
    // stored also gives undefined for a stale row or one without bytes. Reusing that row's key
    // keeps the old blob from being left behind with no row naming it.
    const [row] = await db.all('SELECT file_key FROM cached_images WHERE url = ?', [url]);
    const fetched = await this.fetcher(url);
    const fileKey = typeof row?.file_key === 'string' ? row.file_key : crypto.randomUUID();
    // The bytes go in before the row, so a failed write does not leave a new row that points to
    // nothing.
    await this.options.blobs.put(fileKey, fetched.bytes, fetched.contentType);
    await db.run(
      'INSERT OR REPLACE INTO cached_images (url, file_key, content_type, fetched_at, last_used) VALUES (?, ?, ?, ?, ?)',
      [url, fileKey, fetched.contentType, now, now],
    );
    await this.trim(db);
    return fetched;
  }

  private async trim(db: SqlDatabase): Promise<void> {
    // SQLite accepts OFFSET only after LIMIT, and -1 means no limit. With 203 rows the 200 most
    // recently used are skipped and the 3 oldest in use are removed.
    const excess = await db.all('SELECT url, file_key FROM cached_images ORDER BY last_used DESC LIMIT -1 OFFSET ?', [MAX_ENTRIES]);
    for (const row of excess) await this.remove(db, String(row.url), String(row.file_key));
  }

  private async remove(db: SqlDatabase, url: string, fileKey: string): Promise<void> {
    // The blob goes first: if its deletion fails, the row still holds the key and a later removal
    // can try again.
    await this.options.blobs.delete(fileKey);
    await db.run('DELETE FROM cached_images WHERE url = ?', [url]);
    const objectUrl = this.objectUrls.get(url);
    if (objectUrl) {
      // A revoked URL no longer loads, so its map entry has to go as well, or resolve would keep
      // returning it.
      this.revokeObjectUrl(objectUrl);
      this.objectUrls.delete(url);
    }
  }

  async evict(url: string): Promise<void> {
    const db = await this.db();
    const [row] = await db.all('SELECT file_key FROM cached_images WHERE url = ?', [url]);
    // An address without a row is ignored, not reported as an error.
    if (row) await this.remove(db, url, String(row.file_key));
  }

  async clear(): Promise<void> {
    const db = await this.db();
    for (const row of await db.all('SELECT url, file_key FROM cached_images')) {
      await this.remove(db, String(row.url), String(row.file_key));
    }
  }
}
