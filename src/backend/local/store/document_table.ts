import { EqualityIndex } from './equality_index';
import { OrderIndex } from './order_index';
import { lastSegment, parentOf } from './paths';
import type { QueryPlan } from './query_plan';
import type { StoredDoc } from './stored_doc';

/** The stored documents, by path and by collection, with the indexes queries build on demand. */
export class DocumentTable {
  private readonly docs = new Map<string, StoredDoc>();
  private readonly collections = new Map<string, Map<string, StoredDoc>>();
  /** Collection paths by collection id, for collection groups. */
  private readonly groups = new Map<string, Set<string>>();
  /** Commit sequence of the last write to each path, deletes included, for transaction checks. */
  private readonly lastWrite = new Map<string, number>();
  private readonly equalityIndexes = new Map<string, Map<string, EqualityIndex>>();
  private readonly orderIndexes = new Map<string, Map<string, OrderIndex>>();

  get(path: string): StoredDoc | null {
    return this.docs.get(path) ?? null;
  }

  versionOf(path: string): number {
    return this.lastWrite.get(path) ?? 0;
  }

  put(path: string, stored: StoredDoc | null, seq: number): void {
    const collectionPath = parentOf(path);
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
    let coll = this.collections.get(collectionPath);
    if (!coll) {
      coll = new Map();
      this.collections.set(collectionPath, coll);
      const id = lastSegment(collectionPath);
      const group = this.groups.get(id) ?? new Set();
      group.add(collectionPath);
      this.groups.set(id, group);
    }
    return coll;
  }

  /** Runs a query on the cheapest road: an equality bucket, a sorted walk, or a scan. */
  run(plan: QueryPlan): StoredDoc[] {
    if (plan.indexableFilter() === null) {
      const field = plan.orderedField();
      if (field !== null) return plan.runOrdered(this.orderIndex(plan.path, field));
    }
    return plan.run(this.candidates(plan));
  }

  /** Documents a query has to look at: an index bucket when an equality filter allows it. */
  candidates(plan: QueryPlan): Iterable<StoredDoc> {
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
    const index = indexFor(this.equalityIndexes, plan.path, indexable.field, () => new EqualityIndex(indexable.field, coll.values()));
    if (indexable.keys.length === 1) return index.lookup(indexable.keys[0] as string);
    return indexable.keys.flatMap((key) => [...index.lookup(key)]);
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
