import {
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
  limit,
  limitToLast,
  onSnapshot,
  orderBy,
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
import { Observable } from 'rxjs';
import {
  DOCUMENT_ID,
  type CollectionRef,
  type DocumentData,
  type DocumentRef,
  type DocumentSnapshot,
  type DocumentStore,
  type Query,
  type QueryConstraint,
  type QuerySnapshot,
  type ReadSource,
  type SetOptions,
  type Transaction,
  type WatchOptions,
  type WriteBatch,
} from '#/core/backend';
import { guard, normalizeFirebaseError } from './normalize_firebase_error';
import { sdkSnapshotOf, wrapDocSnapshot, wrapQuerySnapshot } from './firestore_snapshots';
import { ourDocRef, toSdkData, toSdkValue } from './firestore_values';

function ourCollectionRef(path: string): CollectionRef {
  return { kind: 'collection', path, id: path.slice(path.lastIndexOf('/') + 1) };
}

function sdkSetOptions(options?: SetOptions): SdkSetOptions | undefined {
  if (options?.mergeFields) return { mergeFields: [...options.mergeFields] };
  if (options?.merge) return { merge: true };
  return undefined;
}

/** Cloud Firestore behind the DocumentStore port. */
export class FirebaseDocumentStore implements DocumentStore {
  constructor(private readonly db: Firestore) {}

  doc(path: string | CollectionRef, ...segments: string[]): DocumentRef {
    if (typeof path !== 'string') {
      const ref = segments.length > 0 ? sdkDoc(this.db, path.path, ...segments) : sdkDoc(sdkCollection(this.db, path.path));
      return ourDocRef(ref.path);
    }
    return ourDocRef(sdkDoc(this.db, path, ...segments).path);
  }

  collection(path: string, ...segments: string[]): CollectionRef {
    return ourCollectionRef(sdkCollection(this.db, path, ...segments).path);
  }

  collectionGroup(collectionId: string): Query {
    return { kind: 'query', path: collectionId, group: true, constraints: [] };
  }

  query(base: CollectionRef | Query, ...constraints: QueryConstraint[]): Query {
    if (base.kind === 'collection') return { kind: 'query', path: base.path, group: false, constraints };
    return { ...base, constraints: [...base.constraints, ...constraints] };
  }

  async getDoc(ref: DocumentRef, options?: { source?: ReadSource }): Promise<DocumentSnapshot> {
    const target = this.sdkRef(ref);
    const read = options?.source === 'server' ? getDocFromServer : options?.source === 'cache' ? getDocFromCache : getDoc;
    return wrapDocSnapshot(await guard('firestore', () => read(target)));
  }

  async getDocs(query: CollectionRef | Query, options?: { source?: ReadSource }): Promise<QuerySnapshot> {
    const target = this.sdkQuery(query);
    const read = options?.source === 'server' ? getDocsFromServer : options?.source === 'cache' ? getDocsFromCache : getDocs;
    return wrapQuerySnapshot(await guard('firestore', () => read(target)));
  }

  async count(query: CollectionRef | Query): Promise<number> {
    const target = this.sdkQuery(query);
    return (await guard('firestore', () => getCountFromServer(target))).data().count;
  }

  setDoc(ref: DocumentRef, data: DocumentData, options?: SetOptions): Promise<void> {
    const sdkOptions = sdkSetOptions(options);
    const payload = toSdkData(this.db, data);
    return guard('firestore', () => (sdkOptions ? setDoc(this.sdkRef(ref), payload, sdkOptions) : setDoc(this.sdkRef(ref), payload)));
  }

  updateDoc(ref: DocumentRef, data: DocumentData): Promise<void> {
    return guard('firestore', () => updateDoc(this.sdkRef(ref), toSdkData(this.db, data)));
  }

  deleteDoc(ref: DocumentRef): Promise<void> {
    return guard('firestore', () => deleteDoc(this.sdkRef(ref)));
  }

  writeBatch(): WriteBatch {
    const batch = writeBatch(this.db);
    const ours: WriteBatch = {
      set: (ref, data, options) => {
        const sdkOptions = sdkSetOptions(options);
        if (sdkOptions) batch.set(this.sdkRef(ref), toSdkData(this.db, data), sdkOptions);
        else batch.set(this.sdkRef(ref), toSdkData(this.db, data));
        return ours;
      },
      update: (ref, data) => {
        batch.update(this.sdkRef(ref), toSdkData(this.db, data));
        return ours;
      },
      delete: (ref) => {
        batch.delete(this.sdkRef(ref));
        return ours;
      },
      commit: () => guard('firestore', () => batch.commit()),
    };
    return ours;
  }

  runTransaction<T>(fn: (tx: Transaction) => Promise<T>, options?: { maxAttempts?: number }): Promise<T> {
    return guard('firestore', () =>
      runTransaction(
        this.db,
        async (sdkTx) => {
          const tx: Transaction = {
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

  watchDoc(ref: DocumentRef, options?: WatchOptions): Observable<DocumentSnapshot> {
    return new Observable<DocumentSnapshot>((subscriber) =>
      onSnapshot(
        this.sdkRef(ref),
        { includeMetadataChanges: options?.includeMetadataChanges ?? false },
        (snap) => subscriber.next(wrapDocSnapshot(snap)),
        (error) => subscriber.error(normalizeFirebaseError(error, 'firestore')),
      ),
    );
  }

  watchQuery(query: CollectionRef | Query, options?: WatchOptions): Observable<QuerySnapshot> {
    return new Observable<QuerySnapshot>((subscriber) =>
      onSnapshot(
        this.sdkQuery(query),
        { includeMetadataChanges: options?.includeMetadataChanges ?? false },
        (snap) => subscriber.next(wrapQuerySnapshot(snap)),
        (error) => subscriber.error(normalizeFirebaseError(error, 'firestore')),
      ),
    );
  }

  private sdkRef(ref: DocumentRef) {
    return sdkDoc(this.db, ref.path);
  }

  private sdkQuery(query: CollectionRef | Query): SdkQuery {
    if (query.kind === 'collection') return sdkCollection(this.db, query.path);
    const base = query.group ? sdkCollectionGroup(this.db, query.path) : sdkCollection(this.db, query.path);
    return sdkQuery(base, ...query.constraints.map((c) => this.sdkConstraint(c)));
  }

  private sdkConstraint(c: QueryConstraint): SdkQueryConstraint {
    switch (c.type) {
      case 'where':
        return where(c.field === DOCUMENT_ID ? sdkDocumentId() : c.field, c.op, toSdkValue(this.db, c.value));
      case 'orderBy':
        return orderBy(c.field === DOCUMENT_ID ? sdkDocumentId() : c.field, c.direction);
      case 'limit':
        return limit(c.count);
      case 'limitToLast':
        return limitToLast(c.count);
      default: {
        const cursor = { startAt, startAfter, endAt, endBefore }[c.type];
        const snapshot = c.snapshot ? sdkSnapshotOf(c.snapshot) : undefined;
        if (snapshot) return cursor(snapshot);
        return cursor(...c.values.map((v) => toSdkValue(this.db, v)));
      }
    }
  }
}
