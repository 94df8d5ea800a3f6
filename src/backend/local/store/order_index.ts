import { getAt, splitFieldPath } from './field_paths';
import type { StoredDoc } from './stored_doc';
import { compareStrings } from './string_order';
import { compareValues } from './value_order';

/**
 * Documents of one collection that have a field, sorted by its value then by id: the order of
 * `orderBy(field)` (reversed for 'desc'). Built on the first limited query ordered by the field
 * and kept current by every write.
 */
export class OrderIndex {
  readonly segments: readonly string[];
  private readonly sorted: StoredDoc[] = [];

  constructor(field: string, docs: Iterable<StoredDoc>) {
    this.segments = splitFieldPath(field);
    for (const doc of docs) if (this.valueOf(doc) !== undefined) this.sorted.push(doc);
    this.sorted.sort(this.compare);
  }

  valueOf(doc: StoredDoc): unknown {
    return getAt(doc.fields, this.segments);
  }

  private compare = (a: StoredDoc, b: StoredDoc): number =>
    compareValues(this.valueOf(a), this.valueOf(b)) || compareStrings(a.id, b.id);

  /** First position whose document is not before `doc`. */
  private lowerBound(doc: StoredDoc): number {
    let lo = 0;
    let hi = this.sorted.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (this.compare(this.sorted[mid] as StoredDoc, doc) < 0) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  replace(before: StoredDoc | undefined, after: StoredDoc | null): void {
    if (before && this.valueOf(before) !== undefined) {
      const at = this.lowerBound(before);
      if (this.sorted[at]?.path === before.path) this.sorted.splice(at, 1);
    }
    if (after && this.valueOf(after) !== undefined) this.sorted.splice(this.lowerBound(after), 0, after);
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
      const c = compareValues(this.valueOf(this.sorted[mid] as StoredDoc), value);
      if (strict ? c <= 0 : c < 0) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }
}
