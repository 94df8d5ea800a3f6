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
 * What an index files a document under: `value` by the field's value (equality and `in`),
 * `elements` by each element of an array field (`array-contains` and `array-contains-any`).
 */
export type IndexKind = 'value' | 'elements';

/**
 * Documents of one collection by the value of one field (or by each element of it), built on the
 * first query that can use it and kept current by every write.
 */
export class EqualityIndex {
  private readonly byKey = new Map<string, Map<string, StoredDoc>>();
  private readonly segments: readonly string[];

  constructor(
    field: string,
    docs: Iterable<StoredDoc>,
    private readonly kind: IndexKind = 'value',
  ) {
    this.segments = splitFieldPath(field);
    for (const doc of docs) this.add(doc);
  }

  private keysOf(doc: StoredDoc): readonly string[] {
    const value = getAt(doc.fields, this.segments);
    if (this.kind === 'value') {
      const key = indexKey(value);
      return key === undefined ? [] : [key];
    }
    if (!Array.isArray(value)) return [];
    const keys = new Set<string>();
    for (const element of value) {
      const key = indexKey(element);
      if (key !== undefined) keys.add(key);
    }
    return [...keys];
  }

  private add(doc: StoredDoc): void {
    for (const key of this.keysOf(doc)) {
      let bucket = this.byKey.get(key);
      if (!bucket) {
        bucket = new Map();
        this.byKey.set(key, bucket);
      }
      bucket.set(doc.path, doc);
    }
  }

  replace(before: StoredDoc | undefined, after: StoredDoc | null): void {
    if (before) {
      for (const key of this.keysOf(before)) {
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

  /** The documents filed under any of `keys`, each once. */
  lookupAny(keys: readonly string[]): Iterable<StoredDoc> {
    if (keys.length === 1) return this.lookup(keys[0] as string);
    const found = new Map<string, StoredDoc>();
    for (const key of keys) for (const doc of this.lookup(key)) found.set(doc.path, doc);
    return found.values();
  }
}
