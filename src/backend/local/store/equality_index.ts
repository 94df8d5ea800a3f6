import { getAt, splitFieldPath } from './field_paths';
import type { StoredDoc } from './stored_doc';

/** The index key of a value an equality filter can look up; undefined for other types. */
export function indexKey(value: unknown): string | undefined {
  switch (typeof value) {
    case 'string':
      return `s${value}`;
    case 'number':
      // 1 and 1.0 are the same number here; -0 equals 0.
      return `n${value === 0 ? 0 : value}`;
    case 'boolean':
      return value ? 'bt' : 'bf';
    default:
      return value === null ? 'z' : undefined;
  }
}

/**
 * Documents of one collection by the value of one field, built on the first equality query on
 * that field and kept current by every write.
 */
export class EqualityIndex {
  private readonly byKey = new Map<string, Map<string, StoredDoc>>();
  private readonly segments: readonly string[];

  constructor(field: string, docs: Iterable<StoredDoc>) {
    this.segments = splitFieldPath(field);
    for (const doc of docs) this.add(doc);
  }

  private keyOf(doc: StoredDoc): string | undefined {
    return indexKey(getAt(doc.fields, this.segments));
  }

  private add(doc: StoredDoc): void {
    const key = this.keyOf(doc);
    if (key === undefined) return;
    let bucket = this.byKey.get(key);
    if (!bucket) {
      bucket = new Map();
      this.byKey.set(key, bucket);
    }
    bucket.set(doc.path, doc);
  }

  replace(before: StoredDoc | undefined, after: StoredDoc | null): void {
    if (before) {
      const key = this.keyOf(before);
      if (key !== undefined) {
        const bucket = this.byKey.get(key);
        bucket?.delete(before.path);
        if (bucket?.size === 0) this.byKey.delete(key);
      }
    }
    if (after) this.add(after);
  }

  lookup(key: string): Iterable<StoredDoc> {
    return this.byKey.get(key)?.values() ?? [];
  }
}
