import { Timestamp, type DocumentStore } from '#/core/backend';
import { AppLogger } from '#/core/logging/app_logger';
import { RuleEngine, localRules, type AuthContextProvider, type CollectionRule, type ListQuery, type RuleOp } from '../rules';
import { MAX_REQUEST_BYTES, checkDocumentLimits } from './document_limits';
import { DocumentTable } from './document_table';
import { newMap, type Fields } from './field_paths';
import { ListenerRegistry } from './listener_registry';
import type { DocSink, QuerySink } from './listeners';
import { lastSegment, parentOf } from './paths';
import { resolvePending } from './pending_server_timestamp';
import type { QueryPlan } from './query_plan';
import { SaveQueue, decodeSaved } from './save_queue';
import type { StoredDoc } from './stored_doc';
import { invalidArgument, storeError } from './store_error';
import type { PersistedDoc, StorePersistence } from './store_persistence';
import { TransactionConflict, type Caller, type NetworkMode, type StoreEngine, type StoreOpKind } from './store_engine';
import { StoreView } from './store_view';
import { applyWrite, requestSize, type WriteOp } from './write_ops';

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

export interface LocalDocumentStoreOptions {
  /** Where documents survive restarts; memory only when absent. */
  readonly persistence?: StorePersistence;
  /** Source of commit times. */
  readonly clock?: () => Date;
  /** Access rules of user views; every feature's rules by default. */
  readonly rules?: readonly CollectionRule[];
  /**
   * A save waits this long for more writes to join it (0: the next task); writes that land while a
   * save runs go together in the next one.
   */
  readonly persistDelayMs?: number;
}

interface PendingAck {
  readonly resolve: () => void;
  readonly reject: (error: unknown) => void;
}

const TAG = 'LocalDocumentStore';

/**
 * The embedded backend's document store, with the hosted store's semantics.
 *
 * API for the local backend:
 * - `new LocalDocumentStore({ persistence?, clock?, rules?, persistDelayMs? })`; loading starts at
 *   once, `ready()` resolves when the saved documents are read (every operation waits for it);
 *   each collection is decoded on its first use. Switch to offline before `ready()` to keep
 *   saved pending writes pending.
 * - `admin()`: an unrestricted `DocumentStore` for callable handlers and seeding.
 * - `asUser(() => RuleAuth | null)`: a `DocumentStore` that enforces the rules for the caller.
 * - `setNetworkMode('online' | 'offline')`, `networkMode`.
 * - `injectLatency(ms)` for every later server operation; `skewClock(ms)` puts the server's clock
 *   off the device's; `injectFault(op, code, message?)` makes
 *   the next such operation of a client fail with that code (the backend's own view is spared,
 *   as a server job is by a client's dropped connection).
 * - `flush()` saves pending changes now.
 */
export class LocalDocumentStore implements StoreEngine {
  private readonly table = new DocumentTable();
  private readonly listeners = new ListenerRegistry(() => this.offline);
  /** Paths written while offline and not yet acknowledged. */
  private readonly pendingPaths = new Set<string>();
  private pendingAcks: PendingAck[] = [];
  private seq = 0;
  private lastTime: Timestamp | null = null;
  private mode: NetworkMode = 'online';
  private latencyMs = 0;
  private skewMs = 0;
  private readonly faults = new Map<StoreOpKind, { code: string; message: string | undefined }[]>();

  private readonly rules: RuleEngine;
  private readonly clock: () => Date;
  private readonly saver: SaveQueue | null;
  private readonly loaded: Promise<void>;
  private readonly adminView: StoreView;

  constructor(options: LocalDocumentStoreOptions = {}) {
    this.rules = new RuleEngine(options.rules ?? localRules);
    this.clock = options.clock ?? (() => new Date());
    this.saver = options.persistence ? new SaveQueue(options.persistence, options.persistDelayMs ?? 0, (p) => this.table.get(p), (lost) => this.rollBack(lost)) : null;
    this.loaded = this.load();
    this.adminView = new StoreView(this, null);
    if (this.saver && typeof window !== 'undefined') {
      // Changes still waiting for their save are saved when the page goes away.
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
    this.listeners.refreshAll();
  }

  injectLatency(ms: number): void {
    this.latencyMs = Math.max(0, ms);
  }

  /** Sets the server's clock `ms` off the device's (negative: behind), as a device with a wrong clock meets it. */
  skewClock(ms: number): void {
    this.skewMs = ms;
  }

  injectFault(op: StoreOpKind, code: string, message?: string): void {
    const list = this.faults.get(op) ?? [];
    list.push({ code, message });
    this.faults.set(op, list);
  }

  /** Saves every change made so far. */
  async flush(): Promise<void> {
    await this.saver?.flush();
  }

  // ---- used by the views ----

  /** Start of every operation: waits for loading, throws an injected fault, then waits the latency. */
  async begin(kind: StoreOpKind, server = true, backend = false): Promise<void> {
    await this.loaded;
    const fault = backend ? undefined : this.takeFault(kind);
    if (fault) throw storeError(fault.code, fault.message ?? `Injected fault: ${fault.code}`);
    if (server && this.latencyMs > 0 && !this.offline) await new Promise((resolve) => setTimeout(resolve, this.latencyMs));
  }

  readDoc(path: string): StoredDoc | null {
    return this.table.get(path);
  }

  versionOf(path: string): number {
    return this.table.versionOf(path);
  }

  runQuery(plan: QueryPlan): StoredDoc[] {
    return this.table.run(plan);
  }

  allows(
    caller: Caller,
    op: RuleOp,
    path: string,
    resource: Fields | null,
    request: Fields | null,
    after?: (path: string) => Fields | null,
    time: Timestamp = this.now(),
  ): boolean {
    if (caller.admin) return true;
    return this.rules.allows(op, path, caller.auth, resource, request, (p) => this.table.get(p)?.fields ?? null, after, time);
  }

  /** A list query, judged from its constraints rather than the documents it finds. */
  allowsQuery(caller: Caller, query: ListQuery): boolean {
    if (caller.admin) return true;
    return this.rules.allowsList(query, caller.auth, (p) => this.table.get(p)?.fields ?? null, this.now());
  }

  /**
   * Applies writes atomically: all or nothing. `reads` (transactions) must still hold: a document
   * read is still at the version read, one read as missing still missing; else it throws
   * `TransactionConflict`. Resolves when acknowledged and stored: online once saved, offline when
   * back online and saved. Rejects, with the writes undone, when the device cannot keep them.
   */
  commit(ops: readonly WriteOp[], caller: Caller, reads?: ReadonlyMap<string, number | null>): Promise<void> {
    // One write carries less than the 1 MiB its document may hold; only several can pass 10 MiB.
    if (ops.length > 1 && ops.reduce((sum, op) => sum + requestSize(op), 0) > MAX_REQUEST_BYTES) {
      throw invalidArgument(`Request payload size exceeds the limit: ${MAX_REQUEST_BYTES} bytes.`);
    }
    if (reads) {
      for (const [path, version] of reads) {
        if (version === null ? this.readDoc(path) !== null : this.versionOf(path) !== version) {
          throw new TransactionConflict(path, version === null ? 'already-exists' : 'failed-precondition');
        }
      }
    }
    const time = this.nextCommitTime();
    const pending = this.offline;
    const overlay = new Map<string, StoredDoc | null>();
    const checks: (() => boolean)[] = [];
    const missing: string[] = [];
    // Rules see the other documents as the whole batch leaves them (getAfter).
    const after = (p: string): Fields | null => (overlay.has(p) ? (overlay.get(p)?.fields ?? null) : (this.readDoc(p)?.fields ?? null));
    for (const op of ops) {
      const before = overlay.has(op.path) ? (overlay.get(op.path) ?? null) : this.readDoc(op.path);
      // An update of a missing document is judged as an update of nothing: the rules answer before
      // the store says that it is missing.
      if (op.kind === 'update' && before === null) missing.push(op.path);
      const fields = applyWrite(before?.fields ?? (op.kind === 'update' ? newMap() : null), op, { time, pending });
      const ruleOp: RuleOp = op.kind === 'delete' ? 'delete' : op.kind === 'update' || before ? 'update' : 'create';
      checks.push(() => this.allows(caller, ruleOp, op.path, before?.fields ?? null, fields, after, time));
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
    // Only a caller who may write there learns that a document is missing or how large it would grow.
    if (!checks.every((check) => check())) throw storeError('permission-denied', 'Missing or insufficient permissions.');
    const [absent] = missing;
    if (absent !== undefined) throw storeError('not-found', `No document to update: ${absent}`);
    for (const [path, doc] of overlay) if (doc !== null) checkDocumentLimits(path, doc.fields);
    this.seq++;
    const written: [string, StoredDoc | null][] = [];
    for (const [path, after] of overlay) {
      const stored = after ? { ...after, version: this.seq } : null;
      this.put(path, stored);
      if (pending) this.pendingPaths.add(path);
      written.push([path, stored]);
    }
    this.listeners.dispatch(written);
    const kept = this.stored();
    if (!pending) return kept;
    // Held until back online; a write the device cannot keep fails at once.
    return new Promise((resolve, reject) => {
      kept.catch(reject);
      this.pendingAcks.push({ resolve, reject });
    });
  }

  /** Live query and document listeners, whoever opened them. */
  get activeListeners(): number {
    return this.listeners.activeCount;
  }

  listenQuery(plan: QueryPlan, includeMetadataChanges: boolean, sink: QuerySink): () => void {
    return this.listeners.addQuery(plan, includeMetadataChanges, sink, this.table.candidates(plan));
  }

  listenDoc(path: string, includeMetadataChanges: boolean, sink: DocSink): () => void {
    return this.listeners.addDoc(path, includeMetadataChanges, sink, this.readDoc(path));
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

  /** The server's clock: the store's own, off by the injected skew. */
  private now(): Timestamp {
    return Timestamp.fromMillis(this.clock().getTime() + this.skewMs);
  }

  /** Commit times only move forward, even when the clock repeats a millisecond. */
  private nextCommitTime(): Timestamp {
    let time = this.now();
    const last = this.lastTime;
    if (last && time.compareTo(last) <= 0) {
      const nanos = last.nanoseconds + 1000;
      time = nanos >= 1e9 ? new Timestamp(last.seconds + 1, nanos - 1e9) : new Timestamp(last.seconds, nanos);
    }
    this.lastTime = time;
    return time;
  }

  private put(path: string, stored: StoredDoc | null): void {
    this.saver?.markDirty(path, this.table.get(path));
    this.table.put(path, stored, this.seq);
  }

  /** Writes the device could not keep are undone: each document goes back to its kept version. */
  private rollBack(lost: ReadonlyMap<string, StoredDoc | null>): void {
    this.seq++;
    const written: [string, StoredDoc | null][] = [];
    for (const [path, kept] of lost) {
      const restored = kept ? { ...kept, version: this.seq } : null;
      this.table.put(path, restored, this.seq);
      if (restored?.pending === true) this.pendingPaths.add(path);
      else this.pendingPaths.delete(path);
      written.push([path, restored]);
    }
    this.listeners.dispatch(written);
  }

  /** Back online: pending writes are acknowledged and their server times become known. */
  private acknowledgePending(): void {
    if (this.pendingPaths.size === 0 && this.pendingAcks.length === 0) return;
    const time = this.nextCommitTime();
    this.seq++;
    const written: [string, StoredDoc | null][] = [];
    for (const path of this.pendingPaths) {
      const stored = this.table.get(path);
      if (!stored) continue;
      const resolved = resolvePending(stored.fields, time);
      const acked: StoredDoc = resolved
        ? { ...stored, fields: resolved, version: this.seq, updateTime: time, pending: false }
        : { ...stored, pending: false };
      this.put(path, acked);
      written.push([path, acked]);
    }
    this.pendingPaths.clear();
    this.listeners.dispatch(written);
    const acks = this.pendingAcks;
    this.pendingAcks = [];
    this.stored().then(
      () => {
        for (const ack of acks) ack.resolve();
      },
      (error: unknown) => {
        for (const ack of acks) ack.reject(error);
      },
    );
  }

  /** Resolves once every change so far is saved (at once without persistence); rejects when they cannot be kept. */
  private stored(): Promise<void> {
    return this.saver ? this.saver.stored() : Promise.resolve();
  }

  /**
   * Indexes the saved documents by collection and leaves decoding to each collection's first
   * use. Writes still pending when the store was saved stay pending, and are acknowledged at
   * once when the store opens online.
   */
  private async load(): Promise<void> {
    if (!this.saver) return;
    const byCollection = new Map<string, PersistedDoc[]>();
    for (const doc of await this.saver.load()) {
      const collectionPath = parentOf(doc.path);
      const list = byCollection.get(collectionPath);
      if (list) list.push(doc);
      else byCollection.set(collectionPath, [doc]);
      if (doc.pending === true) this.pendingPaths.add(doc.path);
    }
    for (const [collectionPath, docs] of byCollection) this.table.addSaved(collectionPath, () => docs.map(decodeSaved));
    if (!this.offline) this.acknowledgePending();
  }
}
