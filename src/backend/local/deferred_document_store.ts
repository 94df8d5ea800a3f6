/*
 * Stands in for a document store that is loaded on demand. References and queries are built at
 * once as plain path descriptors, without calling `load`. Reads, writes, counts and transactions
 * await `load` and pass their arguments on, and watches do the same when subscribed to. `load` is
 * called for each operation, so the caller has to share one result between calls. Batches collect
 * their writes and need the store only at commit.
 */
import { defer, from, type Observable, switchMap } from 'rxjs';
import type {
  CollectionRef,
  DocumentData,
  DocumentRef,
  DocumentStore,
  Query,
  QueryConstraint,
  SetOptions,
  WriteBatch,
} from '#/core/backend';
import { autoId, collectionPath, docPath, LocalCollectionRef, LocalDocumentRef } from './store/paths';
import { invalidArgument } from './store/store_error';

/**
 * One noted call of a batch; `type` tells commit which method of the real batch to call.
 */
type BatchWrite =
  | { readonly type: 'set'; readonly ref: DocumentRef; readonly data: DocumentData; readonly options?: SetOptions }
  | { readonly type: 'update'; readonly ref: DocumentRef; readonly data: DocumentData }
  | { readonly type: 'delete'; readonly ref: DocumentRef };

/** Writes noted until the store is there; checked and applied together at commit. */
class DeferredWriteBatch implements WriteBatch {
  private readonly writes: BatchWrite[] = [];

  /**
   * Takes the loader and not a store, so making a batch and filling it does not start the load.
   */
  constructor(private readonly store: () => Promise<DocumentStore>) {}

  set(ref: DocumentRef, data: DocumentData, options?: SetOptions): WriteBatch {
    this.writes.push(options ? { type: 'set', ref, data, options } : { type: 'set', ref, data });
    return this;
  }

  update(ref: DocumentRef, data: DocumentData): WriteBatch {
    this.writes.push({ type: 'update', ref, data });
    return this;
  }

  delete(ref: DocumentRef): WriteBatch {
    this.writes.push({ type: 'delete', ref });
    return this;
  }

  async commit(): Promise<void> {
    // The real batch is made only now, and the writes are replayed in the order they were noted,
    // so a set followed by an update of the same document arrives in that order. If the load
    // fails, commit rejects and nothing has been written.
    const batch = (await this.store()).writeBatch();
    for (const w of this.writes) {
      if (w.type === 'set') batch.set(w.ref, w.data, w.options);
      else if (w.type === 'update') batch.update(w.ref, w.data);
      else batch.delete(w.ref);
    }
    return batch.commit();
  }
}

/**
 * The embedded document store before its code has loaded: references and queries are plain
 * descriptors (the store reads them by path), and every operation waits for the store. A
 * signed-out start thus draws its first page without the store, its rules or its callables.
 */
export function deferredDocumentStore(load: () => Promise<DocumentStore>): DocumentStore {
  // `defer` puts off the load until someone subscribes, so building a watch costs nothing. A
  // failed load reaches the subscriber as an error, and unsubscribing before the store is there
  // means the watch is never started.
  const watchAfter = <T>(watch: (store: DocumentStore) => Observable<T>): Observable<T> => defer(() => from(load()).pipe(switchMap(watch)));
  return {
    doc: (path: string | CollectionRef, ...segments: string[]) => {
      if (typeof path !== 'string') {
        // A collection with no further segments asks for a new document: "users" becomes "users/"
        // plus a generated id. With segments, they are joined to the collection's path.
        return new LocalDocumentRef(segments.length === 0 ? `${path.path}/${autoId()}` : docPath([path.path, ...segments]));
      }
      return new LocalDocumentRef(docPath([path, ...segments]));
    },
    collection: (path: string, ...segments: string[]) => new LocalCollectionRef(collectionPath([path, ...segments])),
    collectionGroup: (collectionId: string): Query => {
      // Checked here because the descriptor is built without the store; the error is thrown from
      // the call itself, not from a later read.
      if (collectionId.length === 0 || collectionId.includes('/')) {
        throw invalidArgument(`Invalid collection ID '${collectionId}' passed to function collectionGroup(). Collection IDs must not contain '/'.`);
      }
      return { kind: 'query', path: collectionId, group: true, constraints: [] };
    },
    // The store checks a query's constraints when it runs it.
    query: (base: CollectionRef | Query, ...constraints: QueryConstraint[]): Query => ({
      kind: 'query',
      path: base.path,
      group: base.kind === 'query' ? base.group : false,
      constraints: [...(base.kind === 'query' ? base.constraints : []), ...constraints],
    }),
    getDoc: async (ref, options) => (await load()).getDoc(ref, options),
    getDocs: async (query, options) => (await load()).getDocs(query, options),
    count: async (query) => (await load()).count(query),
    setDoc: async (ref, data, options) => (await load()).setDoc(ref, data, options),
    updateDoc: async (ref, data) => (await load()).updateDoc(ref, data),
    deleteDoc: async (ref) => (await load()).deleteDoc(ref),
    // Has to return a batch synchronously, so it cannot wait for the store as the operations
    // around it do.
    writeBatch: () => new DeferredWriteBatch(load),
    runTransaction: async (fn, options) => (await load()).runTransaction(fn, options),
    watchDoc: (ref, options) => watchAfter((store) => store.watchDoc(ref, options)),
    watchQuery: (query, options) => watchAfter((store) => store.watchQuery(query, options)),
  };
}
