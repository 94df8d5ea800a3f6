import { Timestamp } from '#/core/backend';
import { AppLogger } from '#/core/logging/app_logger';
import { lastSegment, parentOf } from './paths';
import type { StoredDoc } from './stored_doc';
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

/** Writes waiting for one save; resolved together once it is stored. */
class SaveBatch {
  readonly done: Promise<void>;
  resolve: () => void = () => undefined;

  constructor() {
    this.done = new Promise((resolve) => {
      this.resolve = resolve;
    });
  }
}

// A save that failed is tried again after this long; its writes stay unconfirmed meanwhile.
const RETRY_MS = 1000;

/**
 * Saves changed documents, one save at a time. Writes that land while a save is running, or within
 * `delayMs` of the first of them, go together in the next save and are confirmed together once it
 * is stored, so a confirmed write survives the tab closing at once.
 */
export class SaveQueue {
  private readonly dirty = new Set<string>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private running: Promise<void> | null = null;
  /** The writes the running save stores. */
  private inFlight: SaveBatch | null = null;
  /** The writes the next save will store. */
  private next: SaveBatch | null = null;

  constructor(
    private readonly persistence: StorePersistence,
    private readonly delayMs: number,
    private readonly current: (path: string) => StoredDoc | null,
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

  markDirty(path: string): void {
    this.dirty.add(path);
    this.schedule(this.delayMs);
  }

  /** Resolves once every change marked so far is stored; never rejects (a failed save is retried). */
  stored(): Promise<void> {
    if (this.dirty.size > 0) {
      this.next ??= new SaveBatch();
      return this.next.done;
    }
    return this.inFlight?.done ?? Promise.resolve();
  }

  /** Saves every change now. */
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
    this.running = this.save(paths).then((saved) => {
      this.running = null;
      this.inFlight = null;
      if (saved) {
        batch.resolve();
      } else {
        // Still in memory; the paths and their waiting writes go with the next save.
        for (const path of paths) this.dirty.add(path);
        if (this.next === null) this.next = batch;
        else void this.next.done.then(batch.resolve);
      }
      if (this.dirty.size > 0) this.schedule(saved ? this.delayMs : RETRY_MS);
    });
  }

  private async save(paths: readonly string[]): Promise<boolean> {
    if (paths.length === 0) return true;
    const puts: PersistedDoc[] = [];
    const deletes: string[] = [];
    for (const path of paths) {
      const stored = this.current(path);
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
      return true;
    } catch (error) {
      AppLogger.e(TAG, `could not save ${paths.length} documents`, error);
      return false;
    }
  }
}
