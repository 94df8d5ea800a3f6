import { BackendError, type ObjectStorage } from '#/core/backend';
import type { KeyValueStore } from '../kv_store';
import { delay, type LocalNetwork } from '../network';

export interface StoredObject {
  readonly bytes: Uint8Array;
  readonly contentType: string;
  readonly updatedMs: number;
}

export interface LocalObjectStorageOptions {
  readonly objects: KeyValueStore<StoredObject>;
  readonly network: LocalNetwork;
  /** Uploads and deletions need a signed-in caller, as the bucket's rules ask. */
  readonly isSignedIn: () => boolean;
  readonly clock?: () => Date;
  readonly latencyMs?: number;
}

function storageError(code: string, message: string): BackendError {
  return new BackendError('storage', code, message);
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
  constructor(private readonly options: LocalObjectStorageOptions) {}

  async upload(path: string, bytes: Uint8Array | Blob, contentType: string): Promise<void> {
    checkPath(path);
    await this.roundTrip();
    if (!this.options.isSignedIn()) throw storageError('unauthenticated', 'User is not authenticated, please authenticate and try again.');
    const data = bytes instanceof Uint8Array ? bytes.slice() : await readBlob(bytes);
    await this.options.objects.put(path, { bytes: data, contentType, updatedMs: (this.options.clock?.() ?? new Date()).getTime() });
  }

  async downloadUrl(path: string): Promise<string> {
    const object = await this.read(path);
    return `data:${object.contentType};base64,${toBase64(object.bytes)}`;
  }

  async delete(path: string): Promise<void> {
    checkPath(path);
    await this.roundTrip();
    if (!this.options.isSignedIn()) throw storageError('unauthenticated', 'User is not authenticated, please authenticate and try again.');
    if (!(await this.options.objects.get(path))) throw storageError('object-not-found', `Object '${path}' does not exist.`);
    await this.options.objects.delete(path);
  }

  /** The stored object, for the local callables (admin access). */
  async read(path: string): Promise<StoredObject> {
    checkPath(path);
    await this.roundTrip();
    const object = await this.options.objects.get(path);
    if (!object) throw storageError('object-not-found', `Object '${path}' does not exist.`);
    return object;
  }

  /** Every object path under a prefix, for the local callables. */
  async list(prefix: string): Promise<readonly string[]> {
    return (await this.options.objects.entries()).map(([key]) => key).filter((key) => key.startsWith(prefix));
  }

  /** Removes an object without the caller checks, for the local callables. */
  async adminDelete(path: string): Promise<void> {
    await this.options.objects.delete(checkPath(path));
  }

  private async roundTrip(): Promise<void> {
    // The SDK retries uploads while offline until it gives up; the stand-in gives up at once.
    if (!this.options.network.online) throw storageError('retry-limit-exceeded', 'Max retry time for operation exceeded, please try again.');
    await delay(this.options.latencyMs ?? 0);
  }
}
