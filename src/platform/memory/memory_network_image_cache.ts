/*
 * Tracks image addresses in a set, without fetching or storing image data, so repeated requests
 * leave one entry.
 */
import { ArgumentError } from '#/core/errors';
import { NetworkImageCache } from '#/core/platform/network_image_cache';

/** Hands addresses back unchanged and records what was asked. */
export class MemoryNetworkImageCache extends NetworkImageCache {
  readonly cached = new Set<string>();

  async resolve(url: string): Promise<string> {
    this.cached.add(url);
    return url;
  }

  async lookup(url: string): Promise<string | undefined> {
    // Unlike `resolve`, a lookup does not add the address.
    return this.cached.has(url) ? url : undefined;
  }

  async download(url: string): Promise<void> {
    // Thrown before the add, so a refused address is not recorded; `resolve` makes no such check.
    if (!url.startsWith('https://')) throw new ArgumentError('Only https images are cached', 'url');
    this.cached.add(url);
  }

  async evict(url: string): Promise<void> {
    this.cached.delete(url);
  }

  async clear(): Promise<void> {
    this.cached.clear();
  }
}
