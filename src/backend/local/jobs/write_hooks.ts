import type { Subscription } from 'rxjs';
import type { DocumentData, DocumentStore } from '#/core/backend';
import { AppLogger } from '#/core/logging/app_logger';

const TAG = 'local-jobs';

/** One committed write of a document, as a hosted trigger receives it. */
export interface DocumentWrite {
  readonly path: string;
  readonly id: string;
  /** The document after the commit; null when it was deleted. */
  readonly after: DocumentData | null;
  /** The document as last seen, for a deletion. */
  readonly before: DocumentData | null;
}

export type WriteHandler = (write: DocumentWrite) => Promise<void>;

/**
 * The embedded backend's counterpart of server triggers: `onWrite(collection, handler)` runs the
 * handler after every commit that touches a top-level collection, with the admin store the hooks
 * were built on. Handlers of one hook run one after another, in commit order; a failed run is
 * logged and the next write still runs.
 */
export class WriteHooks {
  private readonly subscriptions = new Set<Subscription>();

  constructor(private readonly adminStore: DocumentStore) {}

  onWrite(collection: string, handler: WriteHandler): () => void {
    let tail: Promise<void> = Promise.resolve();
    let initial = true;
    const run = (write: DocumentWrite) => {
      tail = tail.then(() => handler(write)).catch((error: unknown) => AppLogger.e(TAG, `write hook on ${collection} failed`, error));
    };
    const subscription = this.adminStore.watchQuery(this.adminStore.collection(collection)).subscribe({
      next: (snapshot) => {
        // The first snapshot lists what was there before the hook: no write to react to.
        if (initial) {
          initial = false;
          return;
        }
        for (const change of snapshot.docChanges()) {
          const data = change.doc.data();
          const removed = change.type === 'removed';
          run({ path: change.doc.ref.path, id: change.doc.id, after: removed ? null : data, before: removed ? data : null });
        }
      },
      error: (error: unknown) => AppLogger.e(TAG, `write hook on ${collection} stopped`, error),
    });
    this.subscriptions.add(subscription);
    return () => {
      subscription.unsubscribe();
      this.subscriptions.delete(subscription);
    };
  }

  close(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions.clear();
  }
}
