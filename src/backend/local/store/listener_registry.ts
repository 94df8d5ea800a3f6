/*
 * Routes each commit to the listeners it can concern and hands every new listener its starting
 * state. Adding a listener registers it, starts it and returns the function that removes it.
 * Commits pass through a queue, then are split by collection, so document listeners hear single
 * entries while query listeners get one batch per collection.
 */
import { DocListener, QueryListener, type DocSink, type QuerySink } from './listeners';
import { lastSegment, parentOf } from './paths';
import type { QueryPlan } from './query_plan';
import type { StoredDoc } from './stored_doc';

/**
 * Paths with their new versions; null marks a deleted document.
 */
export type Written = readonly (readonly [string, StoredDoc | null])[];

/**
 * Live listeners indexed by what they watch, so a write only reaches the listeners of its own
 * collection (or collection group) and document.
 */
export class ListenerRegistry {
  private readonly byCollection = new Map<string, Set<QueryListener>>();
  /**
   * Keyed by collection id, not by path: a write in `a/b/logs` is looked up here under `logs`.
   */
  private readonly byGroup = new Map<string, Set<QueryListener>>();
  private readonly byDoc = new Map<string, Set<DocListener>>();
  private readonly queue: Written[] = [];
  private dispatching = false;

  /**
   * A function rather than a value, since the network state can change between deliveries.
   */
  constructor(private readonly fromCache: () => boolean) {}

  addQuery(plan: QueryPlan, includeMetadataChanges: boolean, sink: QuerySink, candidates: Iterable<StoredDoc>): () => void {
    const listener = new QueryListener(plan, includeMetadataChanges, sink);
    const remove = add(plan.group ? this.byGroup : this.byCollection, plan.path, listener);
    // Calls the sink before this method returns, so the caller does not hold the remover yet. The
    // listener is already registered by then, so a write made inside that first call reaches it
    // too.
    listener.start(candidates, this.fromCache());
    return remove;
  }

  addDoc(path: string, includeMetadataChanges: boolean, sink: DocSink, current: StoredDoc | null): () => void {
    const listener = new DocListener(path, includeMetadataChanges, sink);
    const remove = add(this.byDoc, path, listener);
    listener.start(current, this.fromCache());
    return remove;
  }

  /** How many listeners are live now (a page left behind by its listeners shows here). */
  get activeCount(): number {
    let count = 0;
    for (const registry of [this.byCollection, this.byGroup, this.byDoc]) for (const set of registry.values()) count += set.size;
    return count;
  }

  /** Delivers written versions in commit order, even when a listener writes while being told. */
  dispatch(written: Written): void {
    this.queue.push(written);
    // A listener that writes while being told ends up here: its commit waits in the queue, and the
    // outer loop delivers it once the current one has reached everybody.
    if (this.dispatching) return;
    this.dispatching = true;
    try {
      for (let next = this.queue.shift(); next; next = this.queue.shift()) this.deliver(next);
    } finally {
      // Reset even when a sink throws, or every later dispatch would only queue. Commits left in
      // the queue go out first on the next dispatch.
      this.dispatching = false;
    }
  }

  /** Tells every listener the connection changed; those that asked for metadata re-emit. */
  refreshAll(): void {
    const fromCache = this.fromCache();
    // Loops over copies, because a set being iterated also visits members added meanwhile, and a
    // listener added by a callback has already started from the current state.
    for (const set of [...this.byCollection.values(), ...this.byGroup.values()]) for (const l of [...set]) l.refresh(fromCache);
    for (const set of this.byDoc.values()) for (const l of [...set]) l.refresh(fromCache);
  }

  private deliver(written: Written): void {
    const fromCache = this.fromCache();
    const byCollection = new Map<string, (readonly [string, StoredDoc | null])[]>();
    for (const entry of written) {
      const collectionPath = parentOf(entry[0]);
      const list = byCollection.get(collectionPath) ?? [];
      list.push(entry);
      byCollection.set(collectionPath, list);
      const docSet = this.byDoc.get(entry[0]);
      if (docSet) for (const listener of [...docSet]) listener.apply(entry[1], fromCache);
    }
    // Writing `users/A`, `users/B` and `notes/A` in one commit makes two batches, so a query on
    // `users` is told once, with two entries.
    for (const [collectionPath, entries] of byCollection) {
      const direct = this.byCollection.get(collectionPath);
      if (direct) for (const listener of [...direct]) listener.apply(entries, fromCache);
      const group = this.byGroup.get(lastSegment(collectionPath));
      if (group) for (const listener of [...group]) listener.apply(entries, fromCache);
    }
  }
}

function add<T>(registry: Map<string, Set<T>>, key: string, listener: T): () => void {
  const set = registry.get(key) ?? new Set<T>();
  registry.set(key, set);
  set.add(listener);
  return () => {
    set.delete(listener);
    // A remover may be called again after its set was dropped and a new set took the key; the
    // identity check keeps it from discarding the newer listeners.
    if (set.size === 0 && registry.get(key) === set) registry.delete(key);
  };
}
