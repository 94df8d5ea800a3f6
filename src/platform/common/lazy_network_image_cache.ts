import { NetworkImageCache } from '#/core/platform/network_image_cache';

/** The image cache whose code loads with the first picture, not at start-up. */
export class LazyNetworkImageCache extends NetworkImageCache {
  private cache: Promise<NetworkImageCache> | null = null;

  constructor(private readonly load: () => Promise<NetworkImageCache>) {
    super();
  }

  private loaded(): Promise<NetworkImageCache> {
    this.cache ??= this.load().catch((error: unknown) => {
      // A failed load (a dropped connection) is tried again with the next picture.
      this.cache = null;
      throw error;
    });
    return this.cache;
  }

  async resolve(url: string): Promise<string> {
    return (await this.loaded()).resolve(url);
  }

  async lookup(url: string): Promise<string | undefined> {
    return (await this.loaded()).lookup(url);
  }

  async download(url: string, options: { readonly timeoutMs: number }): Promise<void> {
    return (await this.loaded()).download(url, options);
  }

  async evict(url: string): Promise<void> {
    return (await this.loaded()).evict(url);
  }

  async clear(): Promise<void> {
    return (await this.loaded()).clear();
  }
}
