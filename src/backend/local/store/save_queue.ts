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

/** Saves changed documents a short while after the writes settle, oldest save first. */
export class SaveQueue {
  private readonly dirty = new Set<string>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private saving: Promise<void> = Promise.resolve();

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
    if (this.timer !== null) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.saving = this.saving.then(() => this.save());
    }, this.delayMs);
  }

  async flush(): Promise<void> {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    this.saving = this.saving.then(() => this.save());
    await this.saving;
  }

  private async save(): Promise<void> {
    if (this.dirty.size === 0) return;
    const paths = [...this.dirty];
    this.dirty.clear();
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
    } catch (error) {
      // Still in memory; the paths go again with the next save.
      for (const path of paths) this.dirty.add(path);
      AppLogger.e(TAG, `could not save ${paths.length} documents`, error);
    }
  }
}
