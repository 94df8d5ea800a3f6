import { Timestamp, type DocumentStore } from '../../../core/backend';
import { AppLogger } from '../../../core/logging/app_logger';
import { localRules } from '../rules';
import type { AuthContextProvider, CollectionRule, RuleAuth } from '../rules_types';
import { EqualityIndex } from './equality_index';
import { isPlainMap, type Fields } from './field_paths';
import { OrderIndex } from './order_index';
import { DocListener, QueryListener, type DocSink, type QuerySink } from './listeners';
import { lastSegment, parentOf } from './paths';
import { PendingServerTimestamp } from './pending_server_timestamp';
import type { QueryPlan } from './query_plan';
import { RuleEngine, type RuleOp } from './rule_engine';
import type { StoredDoc } from './stored_doc';
import { storeError } from './store_error';
import type { PersistedDoc, StorePersistence } from './store_persistence';
import { StoreView } from './store_view';
import { decodeFields, encodeFields } from './value_codec';
import { applyWrite, type WriteOp } from './write_ops';

export type NetworkMode = 'online' | 'offline';

/** Operations a fault can be injected into; 'read', 'write' and 'watch' stand for their whole group. */
export type StoreOpKind =
  | 'getDoc'
  | 'getDocs'
  | 'count'
  | 'setDoc'
  | 'updateDoc'
  | 'deleteDoc'
  | 'commit'
  | 'transaction'
  | 'watchDoc'
  | 'watchQuery'
  | 'read'
  | 'write'
  | 'watch';

const GROUP_OF: Partial<Record<StoreOpKind, StoreOpKind>> = {
  getDoc: 'read',
  getDocs: 'read',
  count: 'read',
  setDoc: 'write',
  updateDoc: 'write',
  deleteDoc: 'write',
  commit: 'write',
  watchDoc: 'watch',
  watchQuery: 'watch',
};

/** Who performs an operation: the backend itself, or a caller the rules judge. */
export type Caller = { readonly admin: true } | { readonly admin: false; readonly auth: RuleAuth | null };

export interface LocalDocumentStoreOptions {
  /** Where documents survive restarts; memory only when absent. */
  readonly persistence?: StorePersistence;
  /** Source of commit times. */
  readonly clock?: () => Date;
  /** Access rules of user views; every feature's rules by default. */
  readonly rules?: readonly CollectionRule[];
  /** Changes are saved this long after the last write. */
  readonly persistDelayMs?: number;
}

/** A transaction read a document that changed before it committed. */
export class TransactionConflict extends Error {
  constructor(readonly path: string) {
    super(`document ${path} changed during the transaction`);
    this.name = 'TransactionConflict';
  }
}

interface PendingAck {
  readonly resolve: () => void;
}

const TAG = 'LocalDocumentStore';

/**
 * The embedded backend's document store, with the hosted store's semantics.
 *
 * API for the local backend:
 * - `new LocalDocumentStore({ persistence?, clock?, rules?, persistDelayMs? })`; loading starts at
 *   once, `ready()` resolves when persisted documents are in memory (every operation waits for it).
 * - `admin()`: an unrestricted `DocumentStore` for callable handlers and seeding.
 * - `asUser(() => RuleAuth | null)`: a `DocumentStore` that enforces the rules for the caller.
 * - `setNetworkMode('online' | 'offline')`, `networkMode`.
 * - `injectLatency(ms)` for every later server operation; `injectFault(op, code, message?)` makes
 *   the next such operation fail with that code.
 * - `flush()` saves pending changes now.
 */
export class LocalDocumentStore {
  private readonly docs = new Map<string, StoredDoc>();
  private readonly collections = new Map<string, Map<string, StoredDoc>>();
  private readonly groups = new Map<string, Set<string>>();
  /** Sequence of the last write to each path, deletes included, for transaction checks. */
  private readonly lastWrite = new Map<string, number>();
  private readonly pendingPaths = new Set<string>();
  /** Equality indexes by collection path, then field. */
  private readonly indexes = new Map<string, Map<string, EqualityIndex>>();
  /** Sorted indexes by collection path, then field, for limited ordered queries. */
  private readonly orderIndexes = new Map<string, Map<string, OrderIndex>>();
  private pendingAcks: PendingAck[] = [];
  private seq = 0;
  private lastTime: Timestamp | null = null;
  private mode: NetworkMode = 'online';
  private latencyMs = 0;
  private readonly faults = new Map<StoreOpKind, { code: string; message: string | undefined }[]>();

  private readonly queryListeners = new Map<string, Set<QueryListener>>();
  private readonly groupListeners = new Map<string, Set<QueryListener>>();
  private readonly docListeners = new Map<string, Set<DocListener>>();
  private readonly dispatchQueue: (readonly (readonly [string, StoredDoc | null])[])[] = [];
  private dispatching = false;

  private readonly rules: RuleEngine;
  private readonly clock: () => Date;
  private readonly persistence: StorePersistence | null;
  private readonly persistDelayMs: number;
  private readonly dirty = new Set<string>();
  private persistTimer: ReturnType<typeof setTimeout> | null = null;
  private persisting: Promise<void> = Promise.resolve();
  private readonly loaded: Promise<void>;
  private readonly adminView: StoreView;

  constructor(options: LocalDocumentStoreOptions = {}) {
    this.rules = new RuleEngine(options.rules ?? localRules);
    this.clock = options.clock ?? (() => new Date());
    this.persistence = options.persistence ?? null;
    this.persistDelayMs = options.persistDelayMs ?? 50;
    this.loaded = this.load();
    this.adminView = new StoreView(this, null);
    if (this.persistence && typeof window !== 'undefined') {
      // Changes still waiting for the debounce are saved when the page goes away.
      window.addEventListener('pagehide', () => void this.flush());
    }
  }

  ready(): Promise<void> {
    return this.loaded;
  }

  admin(): DocumentStore {
    return this.adminView;
  }

  asUser(authContextProvider: AuthContextProvider): DocumentStore {
    return new StoreView(this, authContextProvider);
  }

  get networkMode(): NetworkMode {
    return this.mode;
  }

  get offline(): boolean {
    return this.mode === 'offline';
  }

  setNetworkMode(mode: NetworkMode): void {
    if (mode === this.mode) return;
    this.mode = mode;
    AppLogger.i(TAG, `network ${mode}`);
    if (mode === 'online') this.acknowledgePending();
    for (const set of [...this.queryListeners.values(), ...this.groupListeners.values()]) {
      for (const listener of [...set]) listener.refresh(this.offline);
    }
    for (const set of this.docListeners.values()) for (const listener of [...set]) listener.refresh(this.offline);
  }

  injectLatency(ms: number): void {
    this.latencyMs = Math.max(0, ms);
  }

  injectFault(op: StoreOpKind, code: string, message?: string): void {
    const list = this.faults.get(op) ?? [];
    list.push({ code, message });
    this.faults.set(op, list);
  }

  /** Saves every change made so far. */
  async flush(): Promise<void> {
    if (this.persistTimer !== null) {
      clearTimeout(this.persistTimer);
      this.persistTimer = null;
    }
    this.persisting = this.persisting.then(() => this.persistDirty());
    await this.persisting;
  }

  // ---- used by the views ----

  /** Start of every operation: waits for loading, throws an injected fault, then waits the latency. */
  async begin(kind: StoreOpKind, server = true): Promise<void> {
    await this.loaded;
    const fault = this.takeFault(kind);
    if (fault) throw storeError(fault.code, fault.message ?? `Injected fault: ${fault.code}`);
    if (server && this.latencyMs > 0 && !this.offline) await new Promise((resolve) => setTimeout(resolve, this.latencyMs));
  }

  readDoc(path: string): StoredDoc | null {
    return this.docs.get(path) ?? null;
  }

  versionOf(path: string): number {
    return this.lastWrite.get(path) ?? 0;
  }

  runQuery(plan: QueryPlan): StoredDoc[] {
    const field = plan.indexableFilter() === null ? plan.orderedField() : null;
    if (field === null) return plan.run(this.candidates(plan));
    return plan.runOrdered(this.orderIndex(plan.path, field));
  }

  private orderIndex(collectionPath: string, field: string): OrderIndex {
    let indexes = this.orderIndexes.get(collectionPath);
    if (!indexes) {
      indexes = new Map();
      this.orderIndexes.set(collectionPath, indexes);
    }
    let index = indexes.get(field);
    if (!index) {
      index = new OrderIndex(field, this.collections.get(collectionPath)?.values() ?? []);
      indexes.set(field, index);
    }
    return index;
  }

  allows(caller: Caller, op: RuleOp, path: string, resource: Fields | null, request: Fields | null): boolean {
    if (caller.admin) return true;
    return this.rules.allows(op, path, caller.auth, resource, request, (p) => this.docs.get(p)?.fields ?? null);
  }

  /**
   * Applies writes atomically: all or nothing. `reads` (transactions) must still hold the
   * versions that were read, else it throws `TransactionConflict`. Resolves when acknowledged:
   * at once online, when back online otherwise.
   */
  commit(ops: readonly WriteOp[], caller: Caller, reads?: ReadonlyMap<string, number>): Promise<void> {
    if (reads) {
      for (const [path, version] of reads) if (this.versionOf(path) !== version) throw new TransactionConflict(path);
    }
    const time = this.nextCommitTime();
    const pending = this.offline;
    const overlay = new Map<string, StoredDoc | null>();
    for (const op of ops) {
      const before = overlay.has(op.path) ? (overlay.get(op.path) ?? null) : this.readDoc(op.path);
      const fields = applyWrite(before?.fields ?? null, op, { time, pending });
      const ruleOp: RuleOp = op.kind === 'delete' ? 'delete' : before ? 'update' : 'create';
      if (!this.allows(caller, ruleOp, op.path, before?.fields ?? null, fields)) {
        throw storeError('permission-denied', 'Missing or insufficient permissions.');
      }
      overlay.set(
        op.path,
        fields === null
          ? null
          : {
              path: op.path,
              id: lastSegment(op.path),
              collectionPath: parentOf(op.path),
              fields,
              version: 0,
              createTime: before?.createTime ?? time,
              updateTime: time,
              pending,
            },
      );
    }
    this.seq++;
    const written: [string, StoredDoc | null][] = [];
    for (const [path, after] of overlay) {
      const stored = after ? { ...after, version: this.seq } : null;
      this.put(path, stored);
      if (pending) this.pendingPaths.add(path);
      written.push([path, stored]);
    }
    this.dispatch(written);
    if (!pending) return Promise.resolve();
    return new Promise((resolve) => this.pendingAcks.push({ resolve }));
  }

  listenQuery(plan: QueryPlan, includeMetadataChanges: boolean, sink: QuerySink): () => void {
    const listener = new QueryListener(plan, includeMetadataChanges, sink);
    const registry = plan.group ? this.groupListeners : this.queryListeners;
    const set = registry.get(plan.path) ?? new Set();
    registry.set(plan.path, set);
    set.add(listener);
    listener.start(this.candidates(plan), this.offline);
    return () => {
      set.delete(listener);
      if (set.size === 0 && registry.get(plan.path) === set) registry.delete(plan.path);
    };
  }

  listenDoc(path: string, includeMetadataChanges: boolean, sink: DocSink): () => void {
    const listener = new DocListener(path, includeMetadataChanges, sink);
    const set = this.docListeners.get(path) ?? new Set();
    this.docListeners.set(path, set);
    set.add(listener);
    listener.start(this.readDoc(path), this.offline);
    return () => {
      set.delete(listener);
      if (set.size === 0 && this.docListeners.get(path) === set) this.docListeners.delete(path);
    };
  }

  // ---- internals ----

  private takeFault(kind: StoreOpKind): { code: string; message: string | undefined } | undefined {
    for (const key of [kind, GROUP_OF[kind]]) {
      if (key === undefined) continue;
      const list = this.faults.get(key);
      if (list && list.length > 0) return list.shift();
    }
    return undefined;
  }

  /** Documents a query has to look at: an index bucket when an equality filter allows it. */
  private candidates(plan: QueryPlan): Iterable<StoredDoc> {
    if (!plan.group) {
      const coll = this.collections.get(plan.path);
      if (!coll) return [];
      const indexable = plan.indexableFilter();
      if (indexable === null) return coll.values();
      let indexes = this.indexes.get(plan.path);
      if (!indexes) {
        indexes = new Map();
        this.indexes.set(plan.path, indexes);
      }
      let index = indexes.get(indexable.field);
      if (!index) {
        index = new EqualityIndex(indexable.field, coll.values());
        indexes.set(indexable.field, index);
      }
      if (indexable.keys.length === 1) return index.lookup(indexable.keys[0] as string);
      const found = index;
      return indexable.keys.flatMap((key) => [...found.lookup(key)]);
    }
    const docs: StoredDoc[] = [];
    for (const path of this.groups.get(plan.path) ?? []) {
      const coll = this.collections.get(path);
      if (coll) for (const d of coll.values()) docs.push(d);
    }
    return docs;
  }

  /** Commit times only move forward, even when the clock repeats a millisecond. */
  private nextCommitTime(): Timestamp {
    let time = Timestamp.fromDate(this.clock());
    const last = this.lastTime;
    if (last && time.compareTo(last) <= 0) {
      const nanos = last.nanoseconds + 1000;
      time = nanos >= 1e9 ? new Timestamp(last.seconds + 1, nanos - 1e9) : new Timestamp(last.seconds, nanos);
    }
    this.lastTime = time;
    return time;
  }

  private put(path: string, stored: StoredDoc | null): void {
    const collectionPath = parentOf(path);
    this.lastWrite.set(path, this.seq);
    const indexes = this.indexes.get(collectionPath);
    const ordered = this.orderIndexes.get(collectionPath);
    if (indexes || ordered) {
      const before = this.docs.get(path);
      for (const index of indexes?.values() ?? []) index.replace(before, stored);
      for (const index of ordered?.values() ?? []) index.replace(before, stored);
    }
    if (stored) {
      this.docs.set(path, stored);
      let coll = this.collections.get(collectionPath);
      if (!coll) {
        coll = new Map();
        this.collections.set(collectionPath, coll);
        const id = lastSegment(collectionPath);
        const group = this.groups.get(id) ?? new Set();
        group.add(collectionPath);
        this.groups.set(id, group);
      }
      coll.set(path, stored);
    } else {
      this.docs.delete(path);
      this.collections.get(collectionPath)?.delete(path);
    }
    this.markDirty(path);
  }

  /** Delivers written versions to the listeners of their collections and documents, in commit order. */
  private dispatch(written: readonly (readonly [string, StoredDoc | null])[]): void {
    this.dispatchQueue.push(written);
    if (this.dispatching) return;
    this.dispatching = true;
    try {
      for (let next = this.dispatchQueue.shift(); next; next = this.dispatchQueue.shift()) this.deliver(next);
    } finally {
      this.dispatching = false;
    }
  }

  private deliver(written: readonly (readonly [string, StoredDoc | null])[]): void {
    const byCollection = new Map<string, (readonly [string, StoredDoc | null])[]>();
    for (const entry of written) {
      const collectionPath = parentOf(entry[0]);
      const list = byCollection.get(collectionPath) ?? [];
      list.push(entry);
      byCollection.set(collectionPath, list);
      const docSet = this.docListeners.get(entry[0]);
      if (docSet) for (const listener of [...docSet]) listener.apply(entry[1], this.offline);
    }
    for (const [collectionPath, entries] of byCollection) {
      const direct = this.queryListeners.get(collectionPath);
      if (direct) for (const listener of [...direct]) listener.apply(entries, this.offline);
      const group = this.groupListeners.get(lastSegment(collectionPath));
      if (group) for (const listener of [...group]) listener.apply(entries, this.offline);
    }
  }

  /** Back online: pending writes are acknowledged and their server times become known. */
  private acknowledgePending(): void {
    if (this.pendingPaths.size === 0 && this.pendingAcks.length === 0) return;
    const time = this.nextCommitTime();
    this.seq++;
    const written: [string, StoredDoc | null][] = [];
    for (const path of this.pendingPaths) {
      const stored = this.docs.get(path);
      if (!stored) continue;
      const resolved = resolvePending(stored.fields, time);
      const acked: StoredDoc = resolved
        ? { ...stored, fields: resolved, version: this.seq, updateTime: time, pending: false }
        : { ...stored, pending: false };
      this.put(path, acked);
      written.push([path, acked]);
    }
    this.pendingPaths.clear();
    this.dispatch(written);
    const acks = this.pendingAcks;
    this.pendingAcks = [];
    for (const ack of acks) ack.resolve();
  }

  private markDirty(path: string): void {
    if (!this.persistence) return;
    this.dirty.add(path);
    if (this.persistTimer !== null) return;
    this.persistTimer = setTimeout(() => {
      this.persistTimer = null;
      this.persisting = this.persisting.then(() => this.persistDirty());
    }, this.persistDelayMs);
  }

  private async persistDirty(): Promise<void> {
    if (!this.persistence || this.dirty.size === 0) return;
    const paths = [...this.dirty];
    this.dirty.clear();
    const puts: PersistedDoc[] = [];
    const deletes: string[] = [];
    for (const path of paths) {
      const stored = this.docs.get(path);
      if (!stored) {
        deletes.push(path);
        continue;
      }
      puts.push({
        path,
        fields: encodeFields(stored.fields),
        createTime: [stored.createTime.seconds, stored.createTime.nanoseconds],
        updateTime: [stored.updateTime.seconds, stored.updateTime.nanoseconds],
      });
    }
    try {
      await this.persistence.write(puts, deletes);
    } catch (error) {
      // Kept in memory; the paths are retried with the next save.
      for (const path of paths) this.dirty.add(path);
      AppLogger.e(TAG, `could not save ${paths.length} documents`, error);
    }
  }

  private async load(): Promise<void> {
    if (!this.persistence) return;
    try {
      const saved = await this.persistence.load();
      for (const doc of saved) {
        const stored: StoredDoc = {
          path: doc.path,
          id: lastSegment(doc.path),
          collectionPath: parentOf(doc.path),
          fields: decodeFields(doc.fields),
          version: 0,
          createTime: new Timestamp(doc.createTime[0], doc.createTime[1]),
          updateTime: new Timestamp(doc.updateTime[0], doc.updateTime[1]),
          pending: false,
        };
        this.put(doc.path, stored);
        this.dirty.delete(doc.path);
      }
      if (this.persistTimer !== null && this.dirty.size === 0) {
        clearTimeout(this.persistTimer);
        this.persistTimer = null;
      }
      AppLogger.i(TAG, `loaded ${saved.length} documents`);
    } catch (error) {
      // Starting empty beats not starting; the saved copy is left untouched.
      AppLogger.e(TAG, 'could not load saved documents', error);
    }
  }
}

/** The fields with pending server times set to `time`; null when there were none. */
function resolvePending(fields: Fields, time: Timestamp): Fields | null {
  let changed = false;
  const walk = (value: unknown): unknown => {
    if (value instanceof PendingServerTimestamp) {
      changed = true;
      return time;
    }
    if (Array.isArray(value)) return value.map(walk);
    if (isPlainMap(value)) {
      const out: Fields = {};
      for (const key of Object.keys(value)) out[key] = walk(value[key]);
      return out;
    }
    return value;
  };
  const out = walk(fields) as Fields;
  return changed ? out : null;
}
