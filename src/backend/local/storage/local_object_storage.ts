import { BackendError, deviceStorageFullError, isDeviceStorageFull, type ObjectCustomMetadata, type ObjectStorage, type StoredImages } from '#/core/backend';
import type { KeyValueStore } from '../kv_store';
import { delay, type LocalNetwork } from '../network';
import { downloadAddressOf, isLocalDownloadAddress, parseDownloadAddress } from './download_addresses';
import { StorageRuleEngine, localStorageRules, type Lookup, type ObjectMetadata, type RuleAuth, type StorageOp, type StorageRule } from '../rules';

export interface StoredObject {
  readonly bytes: Uint8Array;
  readonly contentType: string;
  readonly updatedMs: number;
  readonly customMetadata?: ObjectCustomMetadata;
  /** The secret of the object's download address; a new upload makes a new one. Older objects get theirs on first use. */
  readonly downloadToken?: string;
}

export interface LocalObjectStorageOptions {
  readonly objects: KeyValueStore<StoredObject>;
  readonly network: LocalNetwork;
  /** The caller the bucket's rules judge; null when signed out. */
  readonly caller: () => RuleAuth | null;
  /** Stored documents the rules consult (user documents, for links). */
  readonly lookup: Lookup;
  /** The bucket's rules; every feature's by default. */
  readonly rules?: readonly StorageRule[];
  readonly clock?: () => Date;
  readonly latencyMs?: number;
}

function storageError(code: string, message: string): BackendError {
  return new BackendError('storage', code, message);
}

function notFound(path: string): BackendError {
  return storageError('object-not-found', `Object '${path}' does not exist.`);
}

function checkPath(path: string): string {
  const segments = path.split('/');
  if (path.length === 0 || segments.some((s) => s === '' || s === '.' || s === '..')) {
    throw storageError('invalid-argument', `invalid object path "${path}"`);
  }
  return path;
}

/** FileReader rather than Blob.arrayBuffer(): older WebViews (and jsdom) lack the latter. */
function readBlob(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('cannot read the upload'));
    reader.readAsArrayBuffer(blob);
  });
}

/**
 * Cloud Storage inside the app. Download addresses have the hosted form (https on the storage
 * host, with the object's token), so documents keep an address and never the picture itself;
 * `drawable` hands an <img> the bytes behind one, as the hosted bucket would serve them.
 */
export class LocalObjectStorage implements ObjectStorage, StoredImages {
  private readonly rules: StorageRuleEngine;
  /** Object URLs already made, by download address. */
  private readonly drawn = new Map<string, string>();

  constructor(private readonly options: LocalObjectStorageOptions) {
    this.rules = new StorageRuleEngine(options.rules ?? localStorageRules);
  }

  async upload(path: string, bytes: Uint8Array | Blob, contentType: string, customMetadata?: ObjectCustomMetadata): Promise<void> {
    checkPath(path);
    await this.roundTrip();
    const data = bytes instanceof Uint8Array ? bytes.slice() : await readBlob(bytes);
    const stored = await this.options.objects.get(path);
    const metadata = { ...customMetadata };
    this.authorize('write', path, stored ?? null, { size: data.byteLength, contentType, metadata });
    try {
      await this.options.objects.put(path, { bytes: data, contentType, updatedMs: this.nowMs(), customMetadata: metadata, downloadToken: crypto.randomUUID() });
    } catch (error) {
      // The bucket lives on the device here: a full device is what keeps the file out.
      throw isDeviceStorageFull(error) ? deviceStorageFullError('storage', error) : error;
    }
  }

  async downloadUrl(path: string): Promise<string> {
    const object = await this.existing(path, 'read');
    let token = object.downloadToken;
    if (token === undefined) {
      token = crypto.randomUUID();
      await this.options.objects.put(path, { ...object, downloadToken: token });
    }
    return downloadAddressOf(path, token);
  }

  /**
   * What an <img> draws for a download address: an object URL of the bytes behind one of this
   * bucket's addresses (the token is the permission, as on the hosted bucket), any other address as
   * it is. An address whose object is gone or was uploaded again finds nothing.
   */
  drawable(url: string): string | Promise<string> {
    return isLocalDownloadAddress(url) ? this.objectUrlOf(url) : url;
  }

  /** The object behind one of this bucket's download addresses, its token checked. */
  async objectAt(url: string): Promise<StoredObject> {
    const address = parseDownloadAddress(url);
    if (address === null) throw storageError('invalid-url', `not an address of this bucket: ${url}`);
    const object = await this.options.objects.get(checkPath(address.path));
    if (!object || object.downloadToken !== address.token) throw notFound(address.path);
    return object;
  }

  private async objectUrlOf(url: string): Promise<string> {
    const known = this.drawn.get(url);
    if (known !== undefined) return known;
    const object = await this.objectAt(url);
    const objectUrl = URL.createObjectURL(new Blob([object.bytes as Uint8Array<ArrayBuffer>], { type: object.contentType }));
    this.drawn.set(url, objectUrl);
    return objectUrl;
  }

  async delete(path: string): Promise<void> {
    await this.existing(path, 'delete');
    await this.options.objects.delete(path);
  }

  /** The stored object, for the local callables (admin access). */
  read(path: string): Promise<StoredObject> {
    return this.existing(path);
  }

  /** The object at `path` after the round trip, once the rules allow `op` on it (no `op`: admin access); a missing one is not found. */
  private async existing(path: string, op?: StorageOp): Promise<StoredObject> {
    checkPath(path);
    await this.roundTrip();
    const object = await this.options.objects.get(path);
    if (op !== undefined) this.authorize(op, path, object ?? null, null);
    if (!object) throw notFound(path);
    return object;
  }

  /** Every object path under a prefix, for the local callables. */
  async list(prefix: string): Promise<readonly string[]> {
    return (await this.options.objects.entries()).map(([key]) => key).filter((key) => key.startsWith(prefix));
  }

  /** Stores an object without the caller checks, for seeding and tests. */
  async adminUpload(path: string, bytes: Uint8Array, contentType: string, customMetadata?: ObjectCustomMetadata): Promise<void> {
    await this.options.objects.put(checkPath(path), { bytes: bytes.slice(), contentType, updatedMs: this.nowMs(), customMetadata: { ...customMetadata }, downloadToken: crypto.randomUUID() });
  }

  /** Removes an object without the caller checks, for the local callables. */
  async adminDelete(path: string): Promise<void> {
    await this.options.objects.delete(checkPath(path));
  }

  /** The bucket's rules; a refusal says "unauthenticated" to a signed-out caller, as the SDK does. */
  private authorize(op: StorageOp, path: string, stored: StoredObject | null, request: ObjectMetadata | null): void {
    const auth = this.options.caller();
    const resource = stored ? { size: stored.bytes.byteLength, contentType: stored.contentType, metadata: { ...stored.customMetadata } } : null;
    if (this.rules.allows(op, path, auth, resource, request, this.options.lookup)) return;
    if (auth === null) throw storageError('unauthenticated', 'User is not authenticated, please authenticate and try again.');
    throw storageError('unauthorized', `User does not have permission to access '${path}'.`);
  }

  private nowMs(): number {
    return (this.options.clock?.() ?? new Date()).getTime();
  }

  private async roundTrip(): Promise<void> {
    // The SDK retries uploads while offline until it gives up; the stand-in gives up at once.
    if (!this.options.network.online) throw storageError('retry-limit-exceeded', 'Max retry time for operation exceeded, please try again.');
    await delay(this.options.latencyMs ?? 0);
  }
}
