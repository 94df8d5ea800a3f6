/*
 * Carries out document reads, writes, transactions and listeners through the Firestore SDK. Our
 * refs and queries are plain objects, so each operation first turns them into SDK objects bound to
 * one Firestore instance. Field values are converted on the way in, and snapshots are wrapped on
 * the way out. SDK calls that return a promise run inside guard, which normalizes what they throw.
 * Listeners have no promise to reject, so they hand the normalized error to their observer
 * instead.
 */
import type { FirebaseApp } from 'firebase/app';
import {
  CACHE_SIZE_UNLIMITED,
  collection as sdkCollection,
  collectionGroup as sdkCollectionGroup,
  deleteDoc,
  doc as sdkDoc,
  documentId as sdkDocumentId,
  endAt,
  endBefore,
  getCountFromServer,
  getDoc,
  getDocFromCache,
  getDocFromServer,
  getDocs,
  getDocsFromCache,
  getDocsFromServer,
  initializeFirestore,
  limit,
  limitToLast,
  onSnapshot,
  orderBy,
  persistentLocalCache,
  persistentMultipleTabManager,
  query as sdkQuery,
  runTransaction,
  setDoc,
  startAfter,
  startAt,
  updateDoc,
  where,
  writeBatch,
  type Firestore,
  type Query as SdkQuery,
  type QueryConstraint as SdkQueryConstraint,
  type SetOptions as SdkSetOptions,
} from 'firebase/firestore';
import {
  DOCUMENT_ID,
  type CollectionRef,
  type DocumentData,
  type DocumentRef,
  type DocumentSnapshot,
  type Query,
  type QueryConstraint,
  type QuerySnapshot,
  type ReadSource,
  type SetOptions,
  type Transaction,
  type WatchOptions,
} from '#/core/backend';
import { guard, normalizeFirebaseError } from './normalize_firebase_error';
import { sdkSnapshotOf, wrapDocSnapshot, wrapQuerySnapshot } from './firestore_snapshots';
import { toSdkData, toSdkValue } from './firestore_values';

/** One write of a batch, kept until the batch commits. */
export type BatchWrite =
  | { readonly type: 'set'; readonly ref: DocumentRef; readonly data: DocumentData; readonly options?: SetOptions }
  | { readonly type: 'update'; readonly ref: DocumentRef; readonly data: DocumentData }
  | { readonly type: 'delete'; readonly ref: DocumentRef };

/**
 * Receives what a listener produces. The SDK ends a listener when it reports an error, so no value
 * follows one and a new listener is needed to go on.
 */
export interface SnapshotObserver<T> {
  next(value: T): void;
  error(error: unknown): void;
}

/**
 * When both options are given, mergeFields wins over merge. An empty mergeFields list still counts
 * as given, because an empty array is truthy. Undefined stands for a plain set, which replaces the
 * whole document.
 */
function sdkSetOptions(options?: SetOptions): SdkSetOptions | undefined {
  if (options?.mergeFields) return { mergeFields: [...options.mergeFields] };
  if (options?.merge) return { merge: true };
  return undefined;
}

/** The Firestore instance of the app, with the persistent cache shared by every tab. */
export function openFirestore(app: FirebaseApp): FirestoreOperations {
  // Must run before anything else asks for this app's Firestore: once an instance exists, the SDK
  // throws on an initialization with different settings. The unlimited size turns off the SDK's
  // own cache cleanup.
  const db = initializeFirestore(app, {
    localCache: persistentLocalCache({ cacheSizeBytes: CACHE_SIZE_UNLIMITED, tabManager: persistentMultipleTabManager() }),
  });
  return new FirestoreOperations(db);
}

/** What the store port does with the SDK once it is loaded: our refs and values in, ours out. */
export class FirestoreOperations {
  constructor(private readonly db: Firestore) {}

  async getDoc(ref: DocumentRef, source?: ReadSource): Promise<DocumentSnapshot> {
    const target = this.sdkRef(ref);
    // With no source given, getDoc asks the server and falls back to the cache when offline. The
    // 'server' read fails offline, and the 'cache' read fails for a document that was never
    // cached.
    const read = source === 'server' ? getDocFromServer : source === 'cache' ? getDocFromCache : getDoc;
    return wrapDocSnapshot(await guard('firestore', () => read(target)));
  }

  // The SDK checks a query's constraints as it builds them, so building is guarded too.
  async getDocs(query: CollectionRef | Query, source?: ReadSource): Promise<QuerySnapshot> {
    // Unlike a single document, a cache read of a query with no cached matches gives an empty
    // result instead of failing.
    const read = source === 'server' ? getDocsFromServer : source === 'cache' ? getDocsFromCache : getDocs;
    return wrapQuerySnapshot(await guard('firestore', () => read(this.sdkQuery(query))));
  }

  /**
   * The server does the counting and sends no documents. It needs a connection, and local writes
   * that have not reached the server are not counted.
   */
  async count(query: CollectionRef | Query): Promise<number> {
    return (await guard('firestore', () => getCountFromServer(this.sdkQuery(query)))).data().count;
  }

  /**
   * The promise settles once the server has answered. Offline it stays pending, although listeners
   * on this device already see the write. The same holds for updates, deletes and batches.
   */
  setDoc(ref: DocumentRef, data: DocumentData, options?: SetOptions): Promise<void> {
    const sdkOptions = sdkSetOptions(options);
    const payload = toSdkData(this.db, data);
    return guard('firestore', () => (sdkOptions ? setDoc(this.sdkRef(ref), payload, sdkOptions) : setDoc(this.sdkRef(ref), payload)));
  }

  /**
   * Fails with not-found when the document does not exist. Top-level keys with dots are field
   * paths: { 'a.b': 1 } changes only b inside the map a, where setDoc would write a field named
   * "a.b".
   */
  updateDoc(ref: DocumentRef, data: DocumentData): Promise<void> {
    return guard('firestore', () => updateDoc(this.sdkRef(ref), toSdkData(this.db, data)));
  }

  /**
   * Deleting a document that does not exist succeeds.
   */
  deleteDoc(ref: DocumentRef): Promise<void> {
    return guard('firestore', () => deleteDoc(this.sdkRef(ref)));
  }

  commitBatch(writes: readonly BatchWrite[]): Promise<void> {
    return guard('firestore', () => {
      // The batch is built inside the guard and nothing is sent before commit. If the third of
      // five writes cannot be converted, the promise rejects and none of the five takes effect.
      const batch = writeBatch(this.db);
      for (const write of writes) {
        if (write.type === 'delete') {
          batch.delete(this.sdkRef(write.ref));
        } else if (write.type === 'update') {
          batch.update(this.sdkRef(write.ref), toSdkData(this.db, write.data));
        } else {
          const sdkOptions = sdkSetOptions(write.options);
          if (sdkOptions) batch.set(this.sdkRef(write.ref), toSdkData(this.db, write.data), sdkOptions);
          else batch.set(this.sdkRef(write.ref), toSdkData(this.db, write.data));
        }
      }
      return batch.commit();
    });
  }

  /**
   * The SDK runs fn again when a document it read changes before the commit, so fn must not have
   * effects outside tx that may not be repeated. Without maxAttempts the SDK's own limit applies.
   * An error thrown by fn ends the transaction and passes through guard.
   */
  runTransaction<T>(fn: (tx: Transaction) => Promise<T>, options?: { maxAttempts?: number }): Promise<T> {
    return guard('firestore', () =>
      runTransaction(
        this.db,
        async (sdkTx) => {
          // Built anew for each attempt, because it is tied to that attempt's sdkTx. The write
          // methods return tx so that calls can be chained.
          const tx: Transaction = {
            // The SDK requires every read to come before the first write; a get after a set,
            // update or delete fails.
            get: async (ref) => wrapDocSnapshot(await sdkTx.get(this.sdkRef(ref))),
            set: (ref, data, setOptions) => {
              const sdkOptions = sdkSetOptions(setOptions);
              if (sdkOptions) sdkTx.set(this.sdkRef(ref), toSdkData(this.db, data), sdkOptions);
              else sdkTx.set(this.sdkRef(ref), toSdkData(this.db, data));
              return tx;
            },
            update: (ref, data) => {
              sdkTx.update(this.sdkRef(ref), toSdkData(this.db, data));
              return tx;
            },
            delete: (ref) => {
              sdkTx.delete(this.sdkRef(ref));
              return tx;
            },
          };
          return fn(tx);
        },
        options?.maxAttempts !== undefined ? { maxAttempts: options.maxAttempts } : undefined,
      ),
    );
  }

  /** Starts a listener; returns what stops it. */
  watchDoc(ref: DocumentRef, options: WatchOptions | undefined, observer: SnapshotObserver<DocumentSnapshot>): () => void {
    // Without includeMetadataChanges, a change in fromCache or hasPendingWrites alone brings no
    // new snapshot.
    return onSnapshot(
      this.sdkRef(ref),
      { includeMetadataChanges: options?.includeMetadataChanges ?? false },
      (snap) => observer.next(wrapDocSnapshot(snap)),
      (error) => observer.error(normalizeFirebaseError(error, 'firestore')),
    );
  }

  watchQuery(query: CollectionRef | Query, options: WatchOptions | undefined, observer: SnapshotObserver<QuerySnapshot>): () => void {
    try {
      return onSnapshot(
        this.sdkQuery(query),
        { includeMetadataChanges: options?.includeMetadataChanges ?? false },
        (snap) => observer.next(wrapQuerySnapshot(snap)),
        (error) => observer.error(normalizeFirebaseError(error, 'firestore')),
      );
    } catch (error) {
      // A query the SDK refuses as it is built or listened to fails the stream like a server refusal.
      observer.error(normalizeFirebaseError(error, 'firestore'));
      // No listener was started, so there is nothing to stop, but the caller can still call the
      // result as usual. The observer has already had its error by the time this returns.
      return () => undefined;
    }
  }

  private sdkRef(ref: DocumentRef) {
    return sdkDoc(this.db, ref.path);
  }

  /**
   * For a group query the path is a bare collection id, which the SDK matches at any depth.
   * Constraints keep their given order, because the order of the orderBy clauses sets the sort and
   * what cursor values refer to.
   */
  private sdkQuery(query: CollectionRef | Query): SdkQuery {
    if (query.kind === 'collection') return sdkCollection(this.db, query.path);
    const base = query.group ? sdkCollectionGroup(this.db, query.path) : sdkCollection(this.db, query.path);
    return sdkQuery(base, ...query.constraints.map((c) => this.sdkConstraint(c)));
  }

  private sdkConstraint(c: QueryConstraint): SdkQueryConstraint {
    switch (c.type) {
      case 'where':
        // DOCUMENT_ID is our own marker for the document's id and has to be swapped for the SDK's,
        // or it would not be understood as the id.
        return where(c.field === DOCUMENT_ID ? sdkDocumentId() : c.field, c.op, toSdkValue(this.db, c.value));
      case 'orderBy':
        return orderBy(c.field === DOCUMENT_ID ? sdkDocumentId() : c.field, c.direction);
      case 'limit':
        return limit(c.count);
      case 'limitToLast':
        return limitToLast(c.count);
      default: {
        // The remaining constraint types are the four cursors, which take the same arguments and
        // differ only in the function called.
        const cursor = { startAt, startAfter, endAt, endBefore }[c.type];
        const snapshot = c.snapshot ? sdkSnapshotOf(c.snapshot) : undefined;
        // The SDK accepts only its own snapshot as a cursor. Without one, the values are used,
        // matched by position to the orderBy clauses: after a single orderBy, values [5] with
        // startAfter begins past 5.
        if (snapshot) return cursor(snapshot);
        return cursor(...c.values.map((v) => toSdkValue(this.db, v)));
      }
    }
  }
}
