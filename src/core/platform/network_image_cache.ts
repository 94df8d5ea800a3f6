/**
 * Keeps downloaded pictures on the device. `resolve` gives an address an <img> can show
 * (an object URL of the cached bytes); only https addresses are fetched.
 */
export abstract class NetworkImageCache {
  abstract resolve(url: string): Promise<string>;
  /** The address of a stored copy, or none when the picture is not on the device. */
  abstract lookup(url: string): Promise<string | undefined>;
  /** Stores the picture (https only) or throws; a download past `timeoutMs` fails. */
  abstract download(url: string, options: { readonly timeoutMs: number }): Promise<void>;
  abstract evict(url: string): Promise<void>;
  abstract clear(): Promise<void>;
}
