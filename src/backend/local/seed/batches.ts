import type { DocumentStore, WriteBatch } from '#/core/backend';

/** Writes per batch, under the store's limit of 500. */
const BATCH_SIZE = 400;

/** Writes `items` with `write`, a batch of them at a time, each batch committed before the next. */
export async function inBatches<T>(store: DocumentStore, items: readonly T[], write: (batch: WriteBatch, item: T) => void): Promise<void> {
  for (let start = 0; start < items.length; start += BATCH_SIZE) {
    const batch = store.writeBatch();
    for (const item of items.slice(start, start + BATCH_SIZE)) write(batch, item);
    await batch.commit();
  }
}
