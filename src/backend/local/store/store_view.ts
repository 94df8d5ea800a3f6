/*
 * Carries out document reads, queries, writes, transactions and watches against a StoreEngine on
 * behalf of one caller. Operations first wait for the engine's begin, then work out who is
 * calling, so a change of sign-in during the wait counts. Reads ask the engine's rules here before
 * handing anything back, while writes become prepared ops and go to the engine's commit together
 * with the caller. Queries are turned into plans that are kept per query object and reused by
 * reads, counts and watches.
 */
import { dequal } from 'dequal';
import { defer, Observable } from 'rxjs';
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
import { LocalCollectionRef, LocalDocumentRef, autoId, collectionPath, docPath, oneSegmentEach } from './paths';
import { QueryPlan } from './query_plan';
import { LocalQuerySnapshot, docSnapshot, metadataOf } from './snapshots';
import { TransactionConflict, type Caller, type StoreEngine, type StoreOpKind } from './store_engine';
import type { StoredDoc } from './stored_doc';
import { invalidArgument, storeError } from './store_error';
import type { AuthContextProvider } from '../rules';
import { initialChanges } from './window_diff';
import { prepareDelete, prepareSet, prepareUpdate, type WriteOp } from './write_ops';

// More than the hosted default of 5: every attempt here conflicts with all the others started at
// the same moment, so ten writers on one document need ten rounds.
const DEFAULT_ATTEMPTS = 25;
const BACKOFF_START_MS = 2;
const BACKOFF_MAX_MS = 200;

/** Wait before retry `attempt` (1 = the first retry): growing, with jitter so writers spread out. */
export function transactionBackoffMs(attempt: number, random: () => number = Math.random): number {
  // The first retry has base 2 and waits from 1 to just under 3 ms; the second has base 3. By the
  // 13th the growth would give about 259, so the cap of 200 applies. Jitter comes after the cap,
  // so a wait can still approach 300 ms.
  const base = Math.min(BACKOFF_MAX_MS, BACKOFF_START_MS * 1.5 ** (attempt - 1));
  return base * (0.5 + random());
}

/**
 * Keyed by object identity, so two queries with equal contents have separate plans, and a plan can
 * be collected along with its query. A query object must not be altered once planned, because the
 * kept plan would not notice.
 */
const plans = new WeakMap<object, QueryPlan>();

function planOf(source: CollectionRef | Query): QueryPlan {
  let plan = plans.get(source);
  if (!plan) {
    plan = new QueryPlan(source);
    plans.set(source, plan);
  }
  return plan;
}

function denied(): Error {
  return storeError('permission-denied', 'Missing or insufficient permissions.');
}

/** Stops a listener once it is known, even when it failed while delivering its first snapshot. */
class ListenerHandle {
  private stopFn: (() => void) | null = null;
  private stopped = false;

  set(stop: () => void): void {
    // The listener may deliver, and be refused, before listen has returned its stop function. In
    // that case stop() ran with nothing to call, so the late function is called here at once;
    // otherwise the listener would leak.
    if (this.stopped) stop();
    else this.stopFn = stop;
  }

  stop(): void {
    this.stopped = true;
    this.stopFn?.();
    this.stopFn = null;
  }
}

/**
 * A listener started once `ready` settles, whose snapshots pass while the rules allow them; the
 * first refused one stops it and ends the watch in a refusal.
 */
function guardedWatch<S>(ready: () => Promise<unknown>, listen: (deliver: (snapshot: S, allowed: boolean) => void) => () => void): Observable<S> {
  return new Observable<S>((subscriber) => {
    const handle = new ListenerHandle();
    // Runs once per subscription, so each subscriber gets its own wait and its own listener.
    ready().then(
      () => {
        // The subscriber may have left during the wait; starting now would open a listener whose
        // teardown has already run.
        if (subscriber.closed) return;
        handle.set(
          listen((snapshot, allowed) => {
            if (!allowed) {
              // Erroring the subscriber also runs the teardown, which calls stop again; that is
              // harmless because the handle drops its function after the first call.
              handle.stop();
              subscriber.error(denied());
              return;
            }
            subscriber.next(snapshot);
          }),
        );
      },
      (error: unknown) => subscriber.error(error),
    );
    return () => handle.stop();
  });
}

/** The `DocumentStore` port over the embedded store, for the backend itself or for one caller. */
export class StoreView implements DocumentStore {
  constructor(
    private readonly engine: StoreEngine,
    /** null: the backend's own unrestricted view. */
    private readonly authProvider: AuthContextProvider | null,
  ) {}

  private get isBackend(): boolean {
    return this.authProvider === null;
  }

  /**
   * Asks the provider anew on each call, so the answer should be taken close to the check or
   * commit that uses it, not held across an await.
   */
  private caller(): Caller {
    return this.authProvider === null ? { admin: true } : { admin: false, auth: this.authProvider() };
  }

  /**
   * A missing document is judged too, with a null resource, so a caller may be refused before
   * learning that it does not exist.
   */
  private canRead(caller: Caller, path: string, stored: StoredDoc | null): boolean {
    return this.engine.allows(caller, 'read', path, stored?.fields ?? null, null);
  }

  doc(path: string | CollectionRef, ...segments: string[]): DocumentRef {
    if (typeof path !== 'string') {
      // A collection without further segments gets a generated ID, which makes a reference to a
      // new document; with segments, they extend the collection's path.
      return new LocalDocumentRef(segments.length === 0 ? `${path.path}/${autoId()}` : docPath([path.path, ...oneSegmentEach(segments)]));
    }
    return new LocalDocumentRef(docPath([path, ...oneSegmentEach(segments)]));
  }

  collection(path: string, ...segments: string[]): CollectionRef {
    return new LocalCollectionRef(collectionPath([path, ...oneSegmentEach(segments)]));
  }

  collectionGroup(collectionId: string): Query {
    if (collectionId.length === 0 || collectionId.includes('/')) {
      throw invalidArgument(`Invalid collection ID '${collectionId}' passed to function collectionGroup(). Collection IDs must not contain '/'.`);
    }
    // With group set, path holds a bare collection ID instead of a full collection path.
    return { kind: 'query', path: collectionId, group: true, constraints: [] };
  }

  query(base: CollectionRef | Query, ...constraints: QueryConstraint[]): Query {
    // Constraints are appended to a fresh array, so the base query stays unchanged and can be
    // extended in several directions.
    const query: Query = {
      kind: 'query',
      path: base.path,
      group: base.kind === 'query' ? base.group : false,
      constraints: [...(base.kind === 'query' ? base.constraints : []), ...constraints],
    };
    // Planned straight away, so anything the QueryPlan constructor throws surfaces here and not at
    // the first read.
    planOf(query);
    return query;
  }

  async getDoc(ref: DocumentRef, options?: { source?: ReadSource }): Promise<DocumentSnapshot> {
    const source = options?.source ?? 'default';
    await this.engine.begin('getDoc', source !== 'cache', this.isBackend);
    // Checked after the wait, since the network mode can change meanwhile. Only an explicit
    // 'server' read fails offline; a 'default' read goes on and is marked as coming from cache.
    if (source === 'server' && this.engine.offline) {
      throw storeError('unavailable', 'Failed to get document from server because the client is offline.');
    }
    const caller = this.caller();
    const stored = this.engine.readDoc(ref.path);
    if (!this.canRead(caller, ref.path, stored)) throw denied();
    return docSnapshot(ref.path, stored, this.engine.offline || source === 'cache');
  }

  async getDocs(query: CollectionRef | Query, options?: { source?: ReadSource }): Promise<QuerySnapshot> {
    const source = options?.source ?? 'default';
    const plan = planOf(query);
    plan.assertRunnable();
    await this.engine.begin('getDocs', source !== 'cache', this.isBackend);
    if (source === 'server' && this.engine.offline) {
      throw storeError('unavailable', 'Failed to get documents from server because the client is offline.');
    }
    // The query is judged as a whole from its plan, before it runs; the documents found are not
    // checked one by one.
    if (!this.engine.allowsQuery(this.caller(), plan)) throw denied();
    const docs = this.engine.runQuery(plan);
    const fromCache = this.engine.offline || source === 'cache';
    return new LocalQuerySnapshot(docs, initialChanges(docs), metadataOf(docs, fromCache));
  }

  async count(query: CollectionRef | Query): Promise<number> {
    const plan = planOf(query);
    plan.assertRunnable();
    await this.engine.begin('count', true, this.isBackend);
    // Unlike getDocs, counting has no cache source to fall back on, so being offline is an error.
    if (this.engine.offline) throw storeError('unavailable', 'Failed to get count result because the client is offline.');
    if (!this.engine.allowsQuery(this.caller(), plan)) throw denied();
    return this.engine.runQuery(plan).length;
  }

  async setDoc(ref: DocumentRef, data: DocumentData, options?: SetOptions): Promise<void> {
    await this.write('setDoc', [prepareSet(ref.path, data, options, 'setDoc')]);
  }

  async updateDoc(ref: DocumentRef, data: DocumentData): Promise<void> {
    await this.write('updateDoc', [prepareUpdate(ref.path, data, 'updateDoc')]);
  }

  async deleteDoc(ref: DocumentRef): Promise<void> {
    await this.write('deleteDoc', [prepareDelete(ref.path)]);
  }

  /**
   * Shared by single writes and batches. The ops are already prepared when this is called, so an
   * error in preparing one comes before begin is reached, and the caller is read only after the
   * wait.
   */
  private async write(kind: StoreOpKind, ops: readonly WriteOp[]): Promise<void> {
    await this.engine.begin(kind, true, this.isBackend);
    await this.engine.commit(ops, this.caller());
  }

  writeBatch(): WriteBatch {
    const ops: WriteOp[] = [];
    let committed = false;
    const usable = (): void => {
      if (committed) throw invalidArgument('A write batch can no longer be used after commit() has been called.');
    };
    const batch: WriteBatch = {
      set: (ref, data, options) => {
        usable();
        ops.push(prepareSet(ref.path, data, options, 'WriteBatch.set'));
        return batch;
      },
      update: (ref, data) => {
        usable();
        ops.push(prepareUpdate(ref.path, data, 'WriteBatch.update'));
        return batch;
      },
      delete: (ref) => {
        usable();
        ops.push(prepareDelete(ref.path));
        return batch;
      },
      commit: async () => {
        usable();
        // Set before the await, so a second commit is refused even while the first is running. A
        // failed commit does not reopen the batch.
        committed = true;
        await this.write('commit', ops);
      },
    };
    return batch;
  }

  /**
   * Optimistic: reads note versions, writes are only collected, and commit compares the versions
   * at the end. On a conflict the whole callback runs again, so its side effects outside the
   * transaction can repeat.
   */
  async runTransaction<T>(fn: (tx: Transaction) => Promise<T>, options?: { maxAttempts?: number }): Promise<T> {
    const attempts = options?.maxAttempts ?? DEFAULT_ATTEMPTS;
    // The first run counts as an attempt, so 1 means no retry and the default of 25 allows up to
    // 24 waits.
    if (!Number.isInteger(attempts) || attempts < 1) throw invalidArgument(`Invalid maxAttempts: ${attempts}`);
    await this.engine.begin('transaction', true, this.isBackend);
    let lastConflict: TransactionConflict | null = null;
    for (let attempt = 1; attempt <= attempts; attempt++) {
      if (attempt > 1) await new Promise((resolve) => setTimeout(resolve, transactionBackoffMs(attempt - 1)));
      if (this.engine.offline) throw storeError('unavailable', 'Failed to get document because the client is offline.');
      // Both start empty on each attempt, so versions and writes from a conflicting run cannot
      // reach the next commit.
      const reads = new Map<string, number | null>();
      const ops: WriteOp[] = [];
      const tx: Transaction = {
        get: async (ref) => {
          // Queued writes are not visible to readDoc here, so a read after a write would return
          // the old version.
          if (ops.length > 0) throw invalidArgument('Transactions require all reads to be executed before all writes.');
          await this.engine.ready();
          const caller = this.caller();
          const stored = this.engine.readDoc(ref.path);
          if (!this.canRead(caller, ref.path, stored)) throw denied();
          // Keeps the version of the first read. If the document changes between two reads of it,
          // the older version is what gets committed against, so the change still shows up as a
          // conflict. Null records that the document did not exist.
          if (!reads.has(ref.path)) reads.set(ref.path, stored === null ? null : this.engine.versionOf(ref.path));
          return docSnapshot(ref.path, stored, false);
        },
        set: (ref, data, setOptions) => {
          ops.push(prepareSet(ref.path, data, setOptions, 'Transaction.set'));
          return tx;
        },
        update: (ref, data) => {
          ops.push(prepareUpdate(ref.path, data, 'Transaction.update'));
          return tx;
        },
        delete: (ref) => {
          ops.push(prepareDelete(ref.path));
          return tx;
        },
      };
      // Outside the try, so an error from the callback ends the transaction at once without a
      // retry.
      const result = await fn(tx);
      if (this.engine.offline) throw storeError('unavailable', 'Failed to commit the transaction because the client is offline.');
      try {
        await this.engine.commit(ops, this.caller(), reads);
        return result;
      } catch (error) {
        // Only a conflict is worth another attempt; a refusal or other failure goes straight to
        // the caller.
        if (!(error instanceof TransactionConflict)) throw error;
        lastConflict = error;
      }
    }
    // Reached only when the last attempt conflicted, so the error carries that conflict's code,
    // such as 'already-exists'.
    throw storeError(lastConflict?.code ?? 'failed-precondition', `Transaction failed after ${attempts} attempts: ${lastConflict?.message ?? 'contention'}.`);
  }

  watchDoc(ref: DocumentRef, options?: WatchOptions): Observable<DocumentSnapshot> {
    return guardedWatch<DocumentSnapshot>(
      () => this.engine.begin('watchDoc', false, this.isBackend),
      (deliver) =>
        this.engine.listenDoc(ref.path, options?.includeMetadataChanges === true, {
          // Each snapshot is judged against the caller of that moment, so after a change of
          // sign-in the watch can end in a refusal at the next delivery.
          next: (stored, snapshot) => deliver(snapshot, this.canRead(this.caller(), ref.path, stored)),
        }),
    );
  }

  watchQuery(query: CollectionRef | Query, options?: WatchOptions): Observable<QuerySnapshot> {
    // Deferred so that planning happens on subscription and its errors arrive through the
    // observable. It also gives each subscriber its own record of the caller last checked.
    return defer(() => {
      const plan = planOf(query);
      return guardedWatch<QuerySnapshot>(
        () => this.engine.begin('watchQuery', false, this.isBackend).then(() => plan.assertRunnable()),
        (deliver) => {
          // The query is judged when it starts and again whenever the caller changes.
          let checkedFor: Caller | null = null;
          return this.engine.listenQuery(plan, options?.includeMetadataChanges === true, {
            next: (_window, snapshot) => {
              const caller = this.caller();
              // Compared by content because caller() builds a new object each time. A match can
              // skip the check, since an earlier refusal would already have stopped this listener.
              const same = checkedFor !== null && dequal(checkedFor, caller);
              checkedFor = caller;
              deliver(snapshot, same || this.engine.allowsQuery(caller, plan));
            },
          });
        },
      );
    });
  }
}
