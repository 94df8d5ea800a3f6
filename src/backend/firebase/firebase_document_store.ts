/*
 * Turns calls on the store port into calls on a lazily loaded Firestore module. Building
 * references, queries and batches is synchronous and touches only plain objects; reads, writes,
 * commits, transactions and watches go through sdk(), which holds the one shared load. Results and
 * errors of an operation pass through unchanged once the module is there, whereas a failed load is
 * normalised here.
 */
import { Observable } from 'rxjs';
import type {
  CollectionRef,
  DocumentData,
  DocumentRef,
  DocumentSnapshot,
  DocumentStore,
  Query,
  QueryConstraint,
  QuerySnapshot,
  ReadSource,
  SetOptions,
  Transaction,
  WatchOptions,
  WriteBatch,
} from '#/core/backend';
import { normalizeFirebaseError } from './normalize_firebase_error';
import { autoId, collectionRef, documentRef, oneSegmentEach } from './firestore_paths';
import type { BatchWrite, FirestoreOperations, SnapshotObserver } from './firestore_operations';

/**
 * Cloud Firestore behind the DocumentStore port. The SDK (and its transport) is loaded by the first
 * operation, not at start-up: references and queries are plain descriptors until then, operations
 * wait for it, and a watch starts its listener once it is there.
 */
export class FirebaseDocumentStore implements DocumentStore {
  /**
   * Holds the pending or finished load; null means that none has been started or that the last one
   * failed.
   */
  private loaded: Promise<FirestoreOperations> | null = null;

  constructor(private readonly load: () => Promise<FirestoreOperations>) {}

  doc(path: string | CollectionRef, ...segments: string[]): DocumentRef {
    // A collection with segments gives the document below it, and one without gives a new document
    // with a generated id. For the collection "users", doc(users, "u1") is "users/u1", and
    // doc(users) is "users/" plus the id.
    if (typeof path !== 'string') return documentRef(segments.length > 0 ? [path.path, ...oneSegmentEach(segments)] : [path.path, autoId()]);
    return documentRef([path, ...oneSegmentEach(segments)]);
  }

  collection(path: string, ...segments: string[]): CollectionRef {
    return collectionRef([path, ...oneSegmentEach(segments)]);
  }

  collectionGroup(collectionId: string): Query {
    return { kind: 'query', path: collectionId, group: true, constraints: [] };
  }

  query(base: CollectionRef | Query, ...constraints: QueryConstraint[]): Query {
    if (base.kind === 'collection') return { kind: 'query', path: base.path, group: false, constraints };
    // Extending a query copies it and appends the constraints, so the base query stays as it was
    // and can be shared between several extensions.
    return { ...base, constraints: [...base.constraints, ...constraints] };
  }

  async getDoc(ref: DocumentRef, options?: { source?: ReadSource }): Promise<DocumentSnapshot> {
    return (await this.sdk()).getDoc(ref, options?.source);
  }

  async getDocs(query: CollectionRef | Query, options?: { source?: ReadSource }): Promise<QuerySnapshot> {
    return (await this.sdk()).getDocs(query, options?.source);
  }

  async count(query: CollectionRef | Query): Promise<number> {
    return (await this.sdk()).count(query);
  }

  async setDoc(ref: DocumentRef, data: DocumentData, options?: SetOptions): Promise<void> {
    return (await this.sdk()).setDoc(ref, data, options);
  }

  async updateDoc(ref: DocumentRef, data: DocumentData): Promise<void> {
    return (await this.sdk()).updateDoc(ref, data);
  }

  async deleteDoc(ref: DocumentRef): Promise<void> {
    return (await this.sdk()).deleteDoc(ref);
  }

  writeBatch(): WriteBatch {
    // Writes are collected in call order and no SDK is needed until commit, so a batch can be
    // filled synchronously and abandoned at no cost.
    const writes: BatchWrite[] = [];
    const batch: WriteBatch = {
      set: (ref, data, options) => {
        // The options key is left out when there are none, so the entry does not carry an
        // undefined value.
        writes.push(options ? { type: 'set', ref, data, options } : { type: 'set', ref, data });
        return batch;
      },
      update: (ref, data) => {
        writes.push({ type: 'update', ref, data });
        return batch;
      },
      delete: (ref) => {
        writes.push({ type: 'delete', ref });
        return batch;
      },
      commit: async () => (await this.sdk()).commitBatch(writes),
    };
    return batch;
  }

  async runTransaction<T>(fn: (tx: Transaction) => Promise<T>, options?: { maxAttempts?: number }): Promise<T> {
    return (await this.sdk()).runTransaction(fn, options);
  }

  watchDoc(ref: DocumentRef, options?: WatchOptions): Observable<DocumentSnapshot> {
    return this.watch((sdk, observer) => sdk.watchDoc(ref, options, observer));
  }

  watchQuery(query: CollectionRef | Query, options?: WatchOptions): Observable<QuerySnapshot> {
    return this.watch((sdk, observer) => sdk.watchQuery(query, options, observer));
  }

  /**
   * Shared by both watch methods. The load starts on subscription, not when the observable is
   * made, and each subscriber gets a listener of its own.
   */
  private watch<T>(start: (sdk: FirestoreOperations, observer: SnapshotObserver<T>) => () => void): Observable<T> {
    return new Observable<T>((subscriber) => {
      let stop: (() => void) | null = null;
      let closed = false;
      this.sdk().then(
        (sdk) => {
          // Unsubscribing cannot cancel the load, so the flag is checked once it finishes. Without
          // it, a listener would start for a subscriber already gone, and nothing would stop it.
          if (!closed) stop = start(sdk, { next: (value) => subscriber.next(value), error: (error) => subscriber.error(error) });
        },
        (error: unknown) => subscriber.error(error),
      );
      // Covers both moments: before the listener exists only the flag matters, and afterwards stop
      // ends the listener.
      return () => {
        closed = true;
        stop?.();
      };
    });
  }

  /** The loaded SDK; a failed load is retried by the next operation. */
  private sdk(): Promise<FirestoreOperations> {
    // The promise is stored before it settles, so operations issued during the load share it
    // instead of loading again. On failure the field is cleared before the error is rethrown:
    // everyone already waiting gets that error, and the next call starts afresh.
    this.loaded ??= this.load().catch((error: unknown) => {
      this.loaded = null;
      throw normalizeFirebaseError(error, 'firestore');
    });
    return this.loaded;
  }
}
