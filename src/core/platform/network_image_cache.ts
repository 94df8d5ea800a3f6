/**
 * Keeps downloaded pictures on the device. `resolve` gives an address an <img> can show
 * (an object URL of the cached bytes); only https addresses are fetched.
 */
export abstract class NetworkImageCache {
  abstract resolve(url: string): Promise<string>;
  abstract evict(url: string): Promise<void>;
  abstract clear(): Promise<void>;
}
