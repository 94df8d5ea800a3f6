import { getAt, splitFieldPath } from './field_paths';
import type { StoredDoc } from './stored_doc';
import { compareStrings } from './string_order';
import { compareValues } from './value_order';

/**
 * Documents of one collection that have a field, sorted by its value then by id: the order of
 * `orderBy(field)` (reversed for 'desc'). Built on the first limited query ordered by the field
 * and kept current by every write. Each document's value sits beside it, so a walk or a search
 * over the index reads no document's fields.
 */
export class OrderIndex {
  readonly segments: readonly string[];
  private readonly sorted: StoredDoc[] = [];
  private readonly values: unknown[] = [];

  constructor(field: string, docs: Iterable<StoredDoc>) {
    this.segments = splitFieldPath(field);
    const entries: { doc: StoredDoc; value: unknown }[] = [];
    for (const doc of docs) {
      const value = this.valueOf(doc);
      if (value !== undefined) entries.push({ doc, value });
    }
    entries.sort((a, b) => compareValues(a.value, b.value) || compareStrings(a.doc.id, b.doc.id));
    for (const { doc, value } of entries) {
      this.sorted.push(doc);
      this.values.push(value);
    }
  }

  valueOf(doc: StoredDoc): unknown {
    return getAt(doc.fields, this.segments);
  }

  /** The value of the document at `position`. */
  valueAt(position: number): unknown {
    return this.values[position];
  }

  /** First position whose document is not before one with `value` and `id`. */
  private lowerBound(value: unknown, id: string): number {
    let lo = 0;
    let hi = this.sorted.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if ((compareValues(this.values[mid], value) || compareStrings((this.sorted[mid] as StoredDoc).id, id)) < 0) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  replace(before: StoredDoc | undefined, after: StoredDoc | null): void {
    const old = before && this.valueOf(before);
    if (before && old !== undefined) {
      const at = this.lowerBound(old, before.id);
      if (this.sorted[at]?.path === before.path) {
        this.sorted.splice(at, 1);
        this.values.splice(at, 1);
      }
    }
    const value = after && this.valueOf(after);
    if (after && value !== undefined) {
      const at = this.lowerBound(value, after.id);
      this.sorted.splice(at, 0, after);
      this.values.splice(at, 0, value);
    }
  }

  get docs(): readonly StoredDoc[] {
    return this.sorted;
  }

  /** First position whose value compares at or above (or strictly above) `value`. */
  firstAtOrAbove(value: unknown, strict: boolean): number {
    let lo = 0;
    let hi = this.sorted.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      const c = compareValues(this.values[mid], value);
      if (strict ? c <= 0 : c < 0) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }
}
