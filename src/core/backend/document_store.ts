/*
 * Describes documents, queries, writes and live reads as typed shapes; the functions here only
 * build constraint values or test a value's tag. A caller makes refs and queries through a
 * DocumentStore, hands `query` the constraints built here, then reads once or subscribes, and gets
 * snapshots either way. A snapshot can go back in as the cursor of a later query. Writes go one by
 * one, in a WriteBatch, or inside a transaction that reads first.
 */
import type { Observable } from 'rxjs';
import type { DocumentData } from './values';

export interface CollectionRef {
  /**
   * Tells a collection from a Query where a method accepts either.
   */
  readonly kind: 'collection';
  /** Full path, e.g. "mealPlans/p1/tracks". */
  readonly path: string;
  readonly id: string;
}

export interface DocumentRef {
  readonly kind: 'doc';
  /** Full path, e.g. "mealPlans/p1". */
  readonly path: string;
  readonly id: string;
  readonly parentPath: string;
}

/** The special field that stands for the document id in queries. */
export const DOCUMENT_ID = '__name__';
/**
 * Pass the result as the `field` of `where` or `orderBy` to filter or sort by id instead of by a
 * stored field.
 */
export function documentId(): string {
  return DOCUMENT_ID;
}

/**
 * 'in', 'not-in' and 'array-contains-any' take an array as their value. As `value` is unknown, the
 * compiler does not check that pairing.
 */
export type WhereOp = '==' | '!=' | '<' | '<=' | '>' | '>=' | 'array-contains' | 'array-contains-any' | 'in' | 'not-in';

/**
 * Told apart by `type`. Cursor values are matched to the orderBy fields by position, so changing
 * the orderBy list means changing the cursor values too.
 */
export type QueryConstraint =
  | { readonly type: 'where'; readonly field: string; readonly op: WhereOp; readonly value: unknown }
  | { readonly type: 'orderBy'; readonly field: string; readonly direction: 'asc' | 'desc' }
  | { readonly type: 'limit'; readonly count: number }
  | { readonly type: 'limitToLast'; readonly count: number }
  | {
      readonly type: 'startAt' | 'startAfter' | 'endAt' | 'endBefore';
      /** Field values in orderBy order, or a snapshot of the cursor document. */
      readonly values: readonly unknown[];
      /**
       * When `cursor` sets this, `values` is empty, so look here before reading `values`.
       */
      readonly snapshot?: DocumentSnapshot;
    };

export const where = (field: string, op: WhereOp, value: unknown): QueryConstraint => ({ type: 'where', field, op, value });
export const orderBy = (field: string, direction: 'asc' | 'desc' = 'asc'): QueryConstraint => ({ type: 'orderBy', field, direction });
export const limit = (count: number): QueryConstraint => ({ type: 'limit', count });
export const limitToLast = (count: number): QueryConstraint => ({ type: 'limitToLast', count });

/**
 * A lone snapshot becomes the cursor document; anything else is taken as field values.
 * startAfter(snap) gives `values: []` with `snapshot: snap`, while startAfter('Ana', 3) gives
 * `values: ['Ana', 3]`. A snapshot passed along with other arguments is kept as an ordinary value.
 */
function cursor(type: 'startAt' | 'startAfter' | 'endAt' | 'endBefore', args: unknown[]): QueryConstraint {
  const [first] = args;
  if (args.length === 1 && isDocumentSnapshot(first)) return { type, values: [], snapshot: first };
  return { type, values: args };
}
export const startAt = (...values: unknown[]): QueryConstraint => cursor('startAt', values);
export const startAfter = (...values: unknown[]): QueryConstraint => cursor('startAfter', values);
export const endAt = (...values: unknown[]): QueryConstraint => cursor('endAt', values);
export const endBefore = (...values: unknown[]): QueryConstraint => cursor('endBefore', values);

export interface Query {
  readonly kind: 'query';
  /** Collection path, or the collection id when `group` is true. */
  readonly path: string;
  readonly group: boolean;
  readonly constraints: readonly QueryConstraint[];
}

export interface SnapshotMetadata {
  /**
   * In Firestore's model, true when the result came from the local cache and may lag behind the
   * server.
   */
  readonly fromCache: boolean;
  /**
   * True while the result includes local writes the server has not yet confirmed.
   */
  readonly hasPendingWrites: boolean;
}

/**
 * How a server time still awaiting the server reads: null, a local estimate, or the field's value
 * before the write.
 */
export type ServerTimestampBehavior = 'none' | 'estimate' | 'previous';

export interface DocumentSnapshot {
  readonly kind: 'snapshot';
  readonly id: string;
  readonly ref: DocumentRef;
  readonly exists: boolean;
  readonly metadata: SnapshotMetadata;
  /** The fields, or undefined when the document does not exist. Pending server times read as null by default. */
  data(options?: { serverTimestamps?: ServerTimestampBehavior }): DocumentData | undefined;
  /** One field by dotted path. */
  get(fieldPath: string): unknown;
}

export interface QueryDocumentSnapshot extends DocumentSnapshot {
  /**
   * Narrowed to drop undefined: a query returns only documents that exist.
   */
  data(options?: { serverTimestamps?: ServerTimestampBehavior }): DocumentData;
}

export function isDocumentSnapshot(value: unknown): value is DocumentSnapshot {
  // DocumentSnapshot is an interface with no class to test at run time, so the tag decides.
  // Another type that used the 'snapshot' tag would be taken for a cursor document by `cursor`.
  return typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === 'snapshot';
}

export interface DocumentChange {
  readonly type: 'added' | 'modified' | 'removed';
  readonly doc: QueryDocumentSnapshot;
  /**
   * In Firestore's model an index is -1 where the document has no place: the old one for 'added',
   * the new one for 'removed'.
   */
  readonly oldIndex: number;
  readonly newIndex: number;
}

export interface QuerySnapshot {
  readonly docs: readonly QueryDocumentSnapshot[];
  readonly size: number;
  readonly empty: boolean;
  readonly metadata: SnapshotMetadata;
  docChanges(): readonly DocumentChange[];
}

export type ReadSource = 'default' | 'server' | 'cache';

/**
 * With neither option, a set replaces the whole document.
 */
export interface SetOptions {
  readonly merge?: boolean;
  /** Only these dotted fields are written. */
  readonly mergeFields?: readonly string[];
}

/**
 * Writes are only collected until `commit`, which applies them all or none. Each method returns a
 * batch, so calls can be chained.
 */
export interface WriteBatch {
  set(ref: DocumentRef, data: DocumentData, options?: SetOptions): WriteBatch;
  /** Keys may be dotted paths. */
  update(ref: DocumentRef, data: DocumentData): WriteBatch;
  delete(ref: DocumentRef): WriteBatch;
  commit(): Promise<void>;
}

/**
 * Firestore requires every `get` to come before the first write of the transaction.
 */
export interface Transaction {
  get(ref: DocumentRef): Promise<DocumentSnapshot>;
  set(ref: DocumentRef, data: DocumentData, options?: SetOptions): Transaction;
  update(ref: DocumentRef, data: DocumentData): Transaction;
  delete(ref: DocumentRef): Transaction;
}

export interface WatchOptions {
  /**
   * Without this, a change of metadata alone, such as a pending write being confirmed, causes no
   * emission.
   */
  readonly includeMetadataChanges?: boolean;
}

/** Cloud Firestore's model, as every data source uses it. */
export interface DocumentStore {
  /** `doc("a/b")`, `doc("a/b", "c", "d")`, or a new auto id under a collection: `doc(collectionRef)`. */
  doc(path: string | CollectionRef, ...segments: string[]): DocumentRef;
  collection(path: string, ...segments: string[]): CollectionRef;
  /**
   * Covers every collection with this id, whatever document it sits under.
   */
  collectionGroup(collectionId: string): Query;
  query(base: CollectionRef | Query, ...constraints: QueryConstraint[]): Query;

  getDoc(ref: DocumentRef, options?: { source?: ReadSource }): Promise<DocumentSnapshot>;
  getDocs(query: CollectionRef | Query, options?: { source?: ReadSource }): Promise<QuerySnapshot>;
  count(query: CollectionRef | Query): Promise<number>;

  setDoc(ref: DocumentRef, data: DocumentData, options?: SetOptions): Promise<void>;
  /**
   * Unlike `setDoc`, fails when the document does not exist.
   */
  updateDoc(ref: DocumentRef, data: DocumentData): Promise<void>;
  deleteDoc(ref: DocumentRef): Promise<void>;
  writeBatch(): WriteBatch;
  /**
   * `fn` may run again when a document it read has changed meanwhile, so it should have no effects
   * outside `tx`.
   */
  runTransaction<T>(fn: (tx: Transaction) => Promise<T>, options?: { maxAttempts?: number }): Promise<T>;

  /** Emits at once, then after every change; errors as BackendError. */
  watchDoc(ref: DocumentRef, options?: WatchOptions): Observable<DocumentSnapshot>;
  watchQuery(query: CollectionRef | Query, options?: WatchOptions): Observable<QuerySnapshot>;
}
