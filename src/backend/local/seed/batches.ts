import type { DocumentData, DocumentStore, SetOptions, WriteBatch } from '#/core/backend';

/** Writes per batch, under the store's limit of 500. */
const BATCH_SIZE = 400;

/** A seeded document: its id in its collection and its fields. */
export interface CatalogDocument {
  readonly id: string;
  readonly data: DocumentData;
}

/** Writes `items` with `write`, a batch of them at a time, each batch committed before the next. */
export async function inBatches<T>(store: DocumentStore, items: readonly T[], write: (batch: WriteBatch, item: T) => void): Promise<void> {
  for (let start = 0; start < items.length; start += BATCH_SIZE) {
    const batch = store.writeBatch();
    for (const item of items.slice(start, start + BATCH_SIZE)) write(batch, item);
    await batch.commit();
  }
}

/** Writes `docs` into `collection`, a batch at a time. */
export function writeCatalog(store: DocumentStore, collection: string, docs: readonly CatalogDocument[], options?: SetOptions): Promise<void> {
  return inBatches(store, docs, (batch, { id, data }) => batch.set(store.doc(collection, id), data, options));
}
