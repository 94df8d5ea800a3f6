import { EqualityIndex } from './equality_index';
import { OrderIndex } from './order_index';
import { lastSegment, parentOf } from './paths';
import type { QueryPlan } from './query_plan';
import type { StoredDoc } from './stored_doc';

/**
 * The stored documents, by path and by collection, with the indexes queries build on demand.
 * Saved collections join undecoded and are decoded on their first use, so opening a large
 * store costs little more than opening an empty one.
 */
export class DocumentTable {
  private readonly unloaded = new Map<string, () => readonly StoredDoc[]>();
  private readonly docs = new Map<string, StoredDoc>();
  private readonly collections = new Map<string, Map<string, StoredDoc>>();
  /** Collection paths by collection id, for collection groups. */
  private readonly groups = new Map<string, Set<string>>();
  /** Commit sequence of the last write to each path, deletes included, for transaction checks. */
  private readonly lastWrite = new Map<string, number>();
  private readonly equalityIndexes = new Map<string, Map<string, EqualityIndex>>();
  private readonly orderIndexes = new Map<string, Map<string, OrderIndex>>();

  /** A saved collection, decoded by `decode` when something first reads or writes it. */
  addSaved(collectionPath: string, decode: () => readonly StoredDoc[]): void {
    this.register(collectionPath);
    this.unloaded.set(collectionPath, decode);
  }

  get(path: string): StoredDoc | null {
    if (this.unloaded.size > 0) this.decode(parentOf(path));
    return this.docs.get(path) ?? null;
  }

  versionOf(path: string): number {
    return this.lastWrite.get(path) ?? 0;
  }

  put(path: string, stored: StoredDoc | null, seq: number): void {
    const collectionPath = parentOf(path);
    if (this.unloaded.size > 0) this.decode(collectionPath);
    this.lastWrite.set(path, seq);
    const equality = this.equalityIndexes.get(collectionPath);
    const ordered = this.orderIndexes.get(collectionPath);
    if (equality || ordered) {
      const before = this.docs.get(path);
      for (const index of equality?.values() ?? []) index.replace(before, stored);
      for (const index of ordered?.values() ?? []) index.replace(before, stored);
    }
    if (stored) {
      this.docs.set(path, stored);
      this.collection(collectionPath).set(path, stored);
    } else {
      this.docs.delete(path);
      this.collections.get(collectionPath)?.delete(path);
    }
  }

  private collection(collectionPath: string): Map<string, StoredDoc> {
    return this.collections.get(collectionPath) ?? this.register(collectionPath);
  }

  private register(collectionPath: string): Map<string, StoredDoc> {
    const coll = new Map<string, StoredDoc>();
    this.collections.set(collectionPath, coll);
    const id = lastSegment(collectionPath);
    const group = this.groups.get(id) ?? new Set();
    group.add(collectionPath);
    this.groups.set(id, group);
    return coll;
  }

  /** Decodes a saved collection on its first use; no index of it exists yet. */
  private decode(collectionPath: string): void {
    const decode = this.unloaded.get(collectionPath);
    if (decode === undefined) return;
    this.unloaded.delete(collectionPath);
    const coll = this.collection(collectionPath);
    for (const stored of decode()) {
      this.docs.set(stored.path, stored);
      coll.set(stored.path, stored);
    }
  }

  /** Makes sure the collections a query reads are decoded. */
  private decodeFor(plan: QueryPlan): void {
    if (this.unloaded.size === 0) return;
    if (!plan.group) this.decode(plan.path);
    else for (const path of this.groups.get(plan.path) ?? []) this.decode(path);
  }

  /** Runs a query on the cheapest road: an equality bucket, a sorted walk, or a scan. */
  run(plan: QueryPlan): StoredDoc[] {
    this.decodeFor(plan);
    if (plan.indexableFilter() === null) {
      const field = plan.orderedField();
      if (field !== null) return plan.runOrdered(this.orderIndex(plan.path, field));
    }
    return plan.run(this.candidates(plan));
  }

  /** Documents a query has to look at: an index bucket when an equality filter allows it. */
  candidates(plan: QueryPlan): Iterable<StoredDoc> {
    this.decodeFor(plan);
    if (plan.group) {
      const docs: StoredDoc[] = [];
      for (const path of this.groups.get(plan.path) ?? []) {
        const coll = this.collections.get(path);
        if (coll) for (const d of coll.values()) docs.push(d);
      }
      return docs;
    }
    const coll = this.collections.get(plan.path);
    if (!coll) return [];
    const indexable = plan.indexableFilter();
    if (indexable === null) return coll.values();
    const index = indexFor(this.equalityIndexes, plan.path, `${indexable.kind}:${indexable.field}`, () => new EqualityIndex(indexable.field, coll.values(), indexable.kind));
    return index.lookupAny(indexable.keys);
  }

  private orderIndex(collectionPath: string, field: string): OrderIndex {
    return indexFor(this.orderIndexes, collectionPath, field, () => new OrderIndex(field, this.collections.get(collectionPath)?.values() ?? []));
  }
}

function indexFor<T>(all: Map<string, Map<string, T>>, collectionPath: string, field: string, build: () => T): T {
  let byField = all.get(collectionPath);
  if (!byField) {
    byField = new Map();
    all.set(collectionPath, byField);
  }
  let index = byField.get(field);
  if (index === undefined) {
    index = build();
    byField.set(field, index);
  }
  return index;
}
