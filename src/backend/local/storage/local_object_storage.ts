import { BackendError, deviceStorageFullError, isDeviceStorageFull, type ObjectCustomMetadata, type ObjectStorage } from '#/core/backend';
import type { KeyValueStore } from '../kv_store';
import { delay, type LocalNetwork } from '../network';
import { StorageRuleEngine, localStorageRules, type Lookup, type ObjectMetadata, type RuleAuth, type StorageOp, type StorageRule } from '../rules';

export interface StoredObject {
  readonly bytes: Uint8Array;
  readonly contentType: string;
  readonly updatedMs: number;
  readonly customMetadata?: ObjectCustomMetadata;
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

function toBase64(bytes: Uint8Array): string {
  let raw = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) raw += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(raw);
}

/** Cloud Storage inside the app. Download URLs are data: URLs, so they survive reloads and render anywhere. */
export class LocalObjectStorage implements ObjectStorage {
  private readonly rules: StorageRuleEngine;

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
      await this.options.objects.put(path, { bytes: data, contentType, updatedMs: (this.options.clock?.() ?? new Date()).getTime(), customMetadata: metadata });
    } catch (error) {
      // The bucket lives on the device here: a full device is what keeps the file out.
      throw isDeviceStorageFull(error) ? deviceStorageFullError('storage', error) : error;
    }
  }

  async downloadUrl(path: string): Promise<string> {
    checkPath(path);
    await this.roundTrip();
    const object = await this.options.objects.get(path);
    this.authorize('read', path, object ?? null, null);
    if (!object) throw notFound(path);
    return `data:${object.contentType};base64,${toBase64(object.bytes)}`;
  }

  async delete(path: string): Promise<void> {
    checkPath(path);
    await this.roundTrip();
    const object = await this.options.objects.get(path);
    this.authorize('delete', path, object ?? null, null);
    if (!object) throw notFound(path);
    await this.options.objects.delete(path);
  }

  /** The stored object, for the local callables (admin access). */
  async read(path: string): Promise<StoredObject> {
    checkPath(path);
    await this.roundTrip();
    const object = await this.options.objects.get(path);
    if (!object) throw notFound(path);
    return object;
  }

  /** Every object path under a prefix, for the local callables. */
  async list(prefix: string): Promise<readonly string[]> {
    return (await this.options.objects.entries()).map(([key]) => key).filter((key) => key.startsWith(prefix));
  }

  /** Stores an object without the caller checks, for seeding and tests. */
  async adminUpload(path: string, bytes: Uint8Array, contentType: string, customMetadata?: ObjectCustomMetadata): Promise<void> {
    await this.options.objects.put(checkPath(path), { bytes: bytes.slice(), contentType, updatedMs: (this.options.clock?.() ?? new Date()).getTime(), customMetadata: { ...customMetadata } });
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

  private async roundTrip(): Promise<void> {
    // The SDK retries uploads while offline until it gives up; the stand-in gives up at once.
    if (!this.options.network.online) throw storageError('retry-limit-exceeded', 'Max retry time for operation exceeded, please try again.');
    await delay(this.options.latencyMs ?? 0);
  }
}
