import { deviceStorageFullError, isDeviceStorageFull, Timestamp } from '#/core/backend';
import { AppLogger } from '#/core/logging/app_logger';
import { lastSegment, parentOf } from './paths';
import type { StoredDoc } from './stored_doc';
import { storeError } from './store_error';
import type { PersistedDoc, StorePersistence } from './store_persistence';
import { decodeSavedFields, encodeFieldsText } from './value_codec';

const TAG = 'LocalDocumentStore';

/** A saved document as the store holds it; decoding is the costly part of opening a store. */
export function decodeSaved(doc: PersistedDoc): StoredDoc {
  return {
    path: doc.path,
    id: lastSegment(doc.path),
    collectionPath: parentOf(doc.path),
    fields: decodeSavedFields(doc.fields),
    version: 0,
    createTime: new Timestamp(doc.createTime[0], doc.createTime[1]),
    updateTime: new Timestamp(doc.updateTime[0], doc.updateTime[1]),
    pending: doc.pending === true,
  };
}

/** Writes waiting for one save; settled together once it is stored, or once it is given up. */
class SaveBatch {
  readonly done: Promise<void>;
  resolve: () => void = () => undefined;
  reject: (error: unknown) => void = () => undefined;

  constructor() {
    this.done = new Promise((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
    // A batch nobody waits for is given up quietly; every waiter still hears the failure.
    this.done.catch(() => undefined);
  }
}

// A save that failed is tried again after this long; its writes stay unconfirmed meanwhile.
const RETRY_MS = 1000;
// A save that keeps failing for another reason than space is given up after this many tries.
const MAX_ATTEMPTS = 3;

/** What a given-up save hands back: each unsaved path with the version last kept (null: none). */
export type LostWrites = ReadonlyMap<string, StoredDoc | null>;

/**
 * Saves changed documents, one save at a time. Writes that land while a save is running, or within
 * `delayMs` of the first of them, go together in the next save and are confirmed together once it
 * is stored, so a confirmed write survives the tab closing at once. A save the device refuses for
 * want of space (or that keeps failing) is given up: every unsaved write fails, and `onLost` gets
 * the versions last kept, so the store shows only what it still holds.
 */
export class SaveQueue {
  private readonly dirty = new Set<string>();
  /** The version last kept of every path with unsaved changes (null: none was kept). */
  private readonly kept = new Map<string, StoredDoc | null>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private running: Promise<void> | null = null;
  /** The writes the running save stores. */
  private inFlight: SaveBatch | null = null;
  /** The writes the next save will store. */
  private next: SaveBatch | null = null;
  private attempts = 0;

  constructor(
    private readonly persistence: StorePersistence,
    private readonly delayMs: number,
    private readonly current: (path: string) => StoredDoc | null,
    private readonly onLost: (writes: LostWrites) => void = () => undefined,
  ) {}

  /** The saved documents, still encoded; a store that cannot load starts empty and leaves the saved copy alone. */
  async load(): Promise<readonly PersistedDoc[]> {
    try {
      const saved = await this.persistence.load();
      AppLogger.i(TAG, `loaded ${saved.length} documents`);
      return saved;
    } catch (error) {
      AppLogger.e(TAG, 'could not load saved documents', error);
      return [];
    }
  }

  /** `before` is the path's version before this change: what stays if the change cannot be kept. */
  markDirty(path: string, before: StoredDoc | null): void {
    if (!this.kept.has(path)) this.kept.set(path, before);
    this.dirty.add(path);
    this.schedule(this.delayMs);
  }

  /** Resolves once every change marked so far is stored; rejects when the save is given up. */
  stored(): Promise<void> {
    if (this.dirty.size > 0) {
      this.next ??= new SaveBatch();
      return this.next.done;
    }
    return this.inFlight?.done ?? Promise.resolve();
  }

  /** Saves every change now; never rejects (the writes' own promises carry a failure). */
  async flush(): Promise<void> {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    if (this.running !== null) await this.running;
    if (this.dirty.size === 0) return;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.start();
    await this.running;
  }

  private schedule(delayMs: number): void {
    if (this.timer !== null || this.running !== null) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.start();
    }, delayMs);
  }

  private start(): void {
    const paths = [...this.dirty];
    this.dirty.clear();
    const batch = this.next ?? new SaveBatch();
    this.next = null;
    this.inFlight = batch;
    const saving = new Map(paths.map((path) => [path, this.current(path)]));
    this.running = this.save(saving).then((failure) => {
      this.running = null;
      this.inFlight = null;
      if (failure === null) {
        this.attempts = 0;
        // A path changed again meanwhile now falls back to what this save kept.
        for (const [path, doc] of saving) {
          if (this.dirty.has(path)) this.kept.set(path, doc);
          else this.kept.delete(path);
        }
        batch.resolve();
      } else if (isDeviceStorageFull(failure) || ++this.attempts >= MAX_ATTEMPTS) {
        this.giveUp(batch, failure);
      } else {
        // Still in memory; the paths and their waiting writes go with the next save.
        for (const path of paths) this.dirty.add(path);
        if (this.next === null) this.next = batch;
        else this.next.done.then(batch.resolve, batch.reject);
      }
      if (this.dirty.size > 0) this.schedule(failure === null ? this.delayMs : RETRY_MS);
    });
  }

  /** Every unsaved write fails: the store goes back to what is kept, and each waiter hears why. */
  private giveUp(batch: SaveBatch, failure: unknown): void {
    this.attempts = 0;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    const lost = new Map(this.kept);
    this.kept.clear();
    this.dirty.clear();
    const error = isDeviceStorageFull(failure) ? deviceStorageFullError('firestore', failure) : storeError('internal', `Failed to persist write: ${String(failure)}`);
    const waiting = this.next;
    this.next = null;
    AppLogger.e(TAG, `gave up saving ${lost.size} documents; they are rolled back`, failure);
    this.onLost(lost);
    batch.reject(error);
    waiting?.reject(error);
  }

  /** Stores the given documents (null: deleted); answers the failure, or null once stored. */
  private async save(docs: ReadonlyMap<string, StoredDoc | null>): Promise<unknown> {
    if (docs.size === 0) return null;
    const puts: PersistedDoc[] = [];
    const deletes: string[] = [];
    for (const [path, stored] of docs) {
      if (!stored) {
        deletes.push(path);
        continue;
      }
      puts.push({
        path,
        fields: encodeFieldsText(stored.fields),
        createTime: [stored.createTime.seconds, stored.createTime.nanoseconds],
        updateTime: [stored.updateTime.seconds, stored.updateTime.nanoseconds],
        ...(stored.pending ? { pending: true } : {}),
      });
    }
    try {
      await this.persistence.write(puts, deletes);
      return null;
    } catch (error) {
      AppLogger.e(TAG, `could not save ${docs.size} documents`, error);
      return error ?? new Error('save failed');
    }
  }
}
