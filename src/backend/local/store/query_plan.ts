/*
 * Compiles a query into checked filters, a complete ordering and cursor bounds, then applies them
 * to stored documents. The constructor settles the ordering before the cursors, because each
 * cursor value is matched to an order by position. Execution takes one of three routes: run scans
 * candidates, runOrdered walks a sorted index and stops early, and window cuts a list that is
 * already filtered and sorted. They share the same cursor tests, and both run and runOrdered
 * filter through matches, so a change in those helpers reaches every route. None of the routes
 * checks collection membership; that is left to covers.
 */
import {
  DOCUMENT_ID,
  isFieldTransform,
  type CollectionRef,
  type DocumentSnapshot,
  type Query,
  type QueryConstraint,
  type WhereOp,
} from '#/core/backend';
import { getAt, splitFieldPath } from './field_paths';
import { LocalDocumentRef, comparePaths, isDocumentRef } from './paths';
import { type IndexKind, indexKey } from './equality_index';
import type { OrderIndex } from './order_index';
import type { StoredDoc } from './stored_doc';
import { normalizeInput } from './stored_values';
import { invalidArgument, storeError } from './store_error';
import { compareStrings } from './string_order';
import { compareValues, typeOrder, valuesEqual } from './value_order';

/**
 * List operators fill `values` and leave `value` null; the other operators fill `value` and leave
 * `values` empty.
 */
interface Filter {
  readonly segments: readonly string[];
  readonly isName: boolean;
  readonly op: WhereOp;
  readonly value: unknown;
  readonly values: readonly unknown[];
}

/**
 * `dir` multiplies a comparison result, so -1 turns ascending into descending.
 */
interface Order {
  readonly field: string;
  readonly segments: readonly string[];
  readonly isName: boolean;
  readonly dir: 1 | -1;
}

/**
 * The value at position i belongs to the order at position i. There may be fewer values than
 * orders, and the missing ones are not compared.
 */
interface Bound {
  readonly values: readonly unknown[];
  readonly inclusive: boolean;
}

const LIST_OPS: ReadonlySet<WhereOp> = new Set(['in', 'not-in', 'array-contains-any']);
/**
 * Fields filtered with these operators join the ordering even when no orderBy names them.
 */
const INEQUALITY_OPS: ReadonlySet<WhereOp> = new Set(['<', '<=', '>', '>=', '!=', 'not-in']);
/**
 * Needs an entry for each operator in LIST_OPS: a length compared with undefined is never greater,
 * so a missing entry would mean no maximum.
 */
const MAX_LIST: Record<string, number> = { in: 30, 'array-contains-any': 30, 'not-in': 10 };
const OP_NAMES: Record<string, string> = { in: 'IN', 'array-contains-any': 'ARRAY_CONTAINS_ANY', 'not-in': 'NOT_IN' };

/** A filter an index answers: the keys to look up in the index of `kind` on `field`. */
export interface IndexableFilter {
  readonly field: string;
  readonly kind: IndexKind;
  readonly keys: readonly string[];
}

const EMPTY_INPUT = { fn: 'query', docPath: '', allowDelete: false };

/**
 * Field transforms are refused before normalization, so the error names the query function that
 * was called.
 */
function queryValue(value: unknown, what: string): unknown {
  if (isFieldTransform(value)) throw invalidArgument(`Function ${what}() called with invalid data. ${value.kind}() can only be used with set() and update()`);
  return normalizeInput(value, { ...EMPTY_INPUT, fn: what }, '');
}

/** A query compiled once: filters, the full ordering (with implicit fields and the id), cursors, limit. */
export class QueryPlan {
  readonly group: boolean;
  /** Collection path, or the collection id of a collection group. */
  readonly path: string;
  readonly filters: readonly Filter[];
  readonly orders: readonly Order[];
  readonly start: Bound | null;
  readonly end: Bound | null;
  readonly limit: number | null;
  readonly limitToLast: boolean;
  private readonly mustExist: readonly (readonly string[])[];
  private readonly explicitOrderCount: number;
  private indexed: IndexableFilter | null | undefined;
  /** A list filter with more values than the store compares, refused when the query runs. */
  private overlong: string | null = null;

  /**
   * Statement order matters: `group` and `path` are set first because nameValue reads them while
   * filters and bounds are compiled, and `orders` is set before compileBound reads it.
   */
  constructor(source: Query | CollectionRef) {
    this.group = source.kind === 'query' ? source.group : false;
    this.path = source.path;
    const constraints: readonly QueryConstraint[] = source.kind === 'query' ? source.constraints : [];
    const filters: Filter[] = [];
    const explicit: Order[] = [];
    let startC: Extract<QueryConstraint, { values: readonly unknown[] }> | null = null;
    let endC: Extract<QueryConstraint, { values: readonly unknown[] }> | null = null;
    let limit: number | null = null;
    let last = false;
    for (const c of constraints) {
      switch (c.type) {
        case 'where':
          // Passes the filters gathered so far, so conflicts between operators are found whichever
          // comes first.
          filters.push(this.compileFilter(c.field, c.op, c.value, filters));
          break;
        case 'orderBy':
          explicit.push({ field: c.field, segments: splitFieldPath(c.field), isName: c.field === DOCUMENT_ID, dir: c.direction === 'desc' ? -1 : 1 });
          break;
        case 'limit':
        case 'limitToLast':
          if (!Number.isInteger(c.count) || c.count <= 0) {
            throw invalidArgument(`Function ${c.type}() requires a positive number, but it was: ${c.count}.`);
          }
          // A later limit or limitToLast replaces both the count and the direction, so
          // limitToLast(3) followed by limit(5) keeps the first five. Repeated start or end
          // cursors are replaced in the same way.
          limit = c.count;
          last = c.type === 'limitToLast';
          break;
        case 'startAt':
        case 'startAfter':
          startC = c;
          break;
        case 'endAt':
        case 'endBefore':
          endC = c;
          break;
      }
    }
    const orders = [...explicit];
    // Implicit orders take the direction of the last explicit one. With where('a', '>', 1) and
    // orderBy('b', 'desc') the full ordering is b, a, id, all descending.
    const lastDir = explicit.length > 0 ? (explicit[explicit.length - 1] as Order).dir : 1;
    const inequalityFields = [...new Set(filters.filter((f) => INEQUALITY_OPS.has(f.op)).map((f) => f.segments.join('.')))].sort(compareStrings);
    for (const field of inequalityFields) {
      if (!orders.some((o) => o.field === field)) {
        orders.push({ field, segments: splitFieldPath(field), isName: field === DOCUMENT_ID, dir: lastDir });
      }
    }
    // The id as last resort makes the order total: two different documents never tie.
    if (!orders.some((o) => o.isName)) orders.push({ field: DOCUMENT_ID, segments: [DOCUMENT_ID], isName: true, dir: lastDir });
    this.filters = filters;
    this.orders = orders;
    // Only explicit order fields need this check. Implicit ones come from filters, and matchFilter
    // already rejects a document without the field.
    this.mustExist = explicit.filter((o) => !o.isName).map((o) => o.segments);
    this.limit = limit;
    this.limitToLast = last;
    this.explicitOrderCount = explicit.length;
    this.start = startC ? this.compileBound(startC.type, startC.values, startC.snapshot, startC.type === 'startAt') : null;
    this.end = endC ? this.compileBound(endC.type, endC.values, endC.snapshot, endC.type === 'endAt') : null;
  }

  /**
   * Index keys of a filter an index can answer, with its field and the kind of index: an equality
   * or `in` filter first, else an `array-contains` or `array-contains-any` one; null when none.
   */
  indexableFilter(): IndexableFilter | null {
    // Asked on every run of the plan; its filters never change.
    if (this.indexed === undefined) this.indexed = this.group ? null : (this.indexable(false) ?? this.indexable(true));
    return this.indexed;
  }

  /**
   * Takes the first filter whose values can all be turned into keys. A list with even one value
   * that has no key is passed over whole, since a lookup with the remaining keys would lose
   * matches.
   */
  private indexable(elements: boolean): IndexableFilter | null {
    const kind = elements ? 'elements' : 'value';
    for (const f of this.filters) {
      if (f.isName) continue;
      if (f.op === (elements ? 'array-contains' : '==')) {
        const key = indexKey(f.value);
        if (key !== undefined) return { field: f.segments.join('.'), kind, keys: [key] };
      } else if (f.op === (elements ? 'array-contains-any' : 'in')) {
        const keys = f.values.map(indexKey);
        // Equal keys are merged so that a repeated list value causes one lookup.
        if (keys.every((k) => k !== undefined)) return { field: f.segments.join('.'), kind, keys: [...new Set(keys as string[])] };
      }
    }
    return null;
  }

  /**
   * The field a sorted index can serve, when the query is limited and ordered by one field (then
   * the id, in the same direction).
   */
  orderedField(): string | null {
    // Two orders mean one field and the id. The id is always among the orders, so when the first
    // is not the id, the second is.
    if (this.group || this.limit === null || this.orders.length !== 2) return null;
    const [first, second] = this.orders as [Order, Order];
    // The index breaks ties by ascending id and reversing it reverses the ids too, so mixed
    // directions such as v descending with id ascending cannot be read from it.
    if (first.isName || second.dir !== first.dir) return null;
    return first.field;
  }

  /**
   * Runs a query `orderedField()` accepted, walking the index in query order and stopping early:
   * everything a walked document needs is worked out once, so each costs the same.
   */
  runOrdered(index: OrderIndex): StoredDoc[] {
    const docs = index.docs;
    const k = this.limit as number;
    const first = this.orders[0] as Order;
    // Walk in the order results are collected: query order, or backwards for limitToLast.
    const forward = (first.dir === 1) !== this.limitToLast;
    // Ascending with limit and descending with limitToLast walk up; the other two combinations
    // walk down.
    const step = forward ? 1 : -1;
    const field = first.segments.join('.');
    // Only range filters on the ordered field can shorten the walk. Every filter, these included,
    // is still checked by matches.
    const ranges = this.filters.filter((f) => !f.isName && f.segments.join('.') === field && ['<', '<=', '>', '>='].includes(f.op));
    let from = forward ? 0 : docs.length - 1;
    // With indexed values 1, 1, 3, walking up with '> 1' starts at position 2 and '>= 1' at 0.
    // Walking down, '<= 1' starts at 2 - 1 = 1, and '< 1' at 0 - 1 = -1, so the loop never runs.
    for (const f of ranges) {
      // Jump over documents a lower (or, walking backwards, upper) bound on the field excludes.
      if (forward && (f.op === '>' || f.op === '>=')) from = Math.max(from, index.firstAtOrAbove(f.value, f.op === '>'));
      if (!forward && (f.op === '<' || f.op === '<=')) from = Math.min(from, index.firstAtOrAbove(f.value, f.op === '<=') - 1);
    }
    // Past the types the bounds allow, and past bounds met at the far end of the walk, nothing
    // further can match.
    let lastType = forward ? Infinity : -Infinity;
    // A range filter matches only values of its own type, so the walk may end once it leaves the
    // nearest type among the bounds. Without ranges the limit stays infinite and is never reached.
    for (const f of ranges) lastType = forward ? Math.min(lastType, typeOrder(f.value)) : Math.max(lastType, typeOrder(f.value));
    // Bounds on the far side of the walk: upper ones going up, lower ones going down. Near-side
    // bounds were already used to choose `from`.
    const stops = ranges.filter((f) => (forward ? f.op === '<' || f.op === '<=' : f.op === '>' || f.op === '>=')).map((f) => ({ op: f.op, value: f.value, type: typeOrder(f.value) }));
    // True when results are gathered in query order, false when they are gathered from the end
    // backwards.
    const towardsEnd = !this.limitToLast;
    const cursors = this.start !== null || this.end !== null;
    const out: StoredDoc[] = [];
    for (let i = from; i >= 0 && i < docs.length; i += step) {
      const d = docs[i] as StoredDoc;
      if (ranges.length > 0) {
        const value = index.valueAt(i);
        const t = typeOrder(value);
        if (forward ? t > lastType : t < lastType) break;
        if (stops.some((f) => t === f.type && !rangeHolds(f.op, compareValues(value, f.value)))) break;
      }
      if (cursors) {
        const inStart = this.afterStart(d);
        const inEnd = this.beforeEnd(d);
        // Past the cursor ahead of the walk nothing further can match, so it stops. A document not
        // yet inside the other cursor is only skipped, because later ones may be inside.
        if (towardsEnd ? !inEnd : !inStart) break;
        if (!inStart || !inEnd) continue;
      }
      // Runs after the break tests, so even a document that fails the other filters can end the
      // walk.
      if (!this.matches(d)) continue;
      out.push(d);
      if (out.length === k) break;
    }
    // limitToLast gathered from the end, so the list is turned back into query order.
    return this.limitToLast ? out.reverse() : out;
  }

  /** Checks made when the query runs, as the hosted client and store make them. */
  assertRunnable(): void {
    // Counts explicit orders because `orders` always holds at least the id.
    if (this.limitToLast && this.explicitOrderCount === 0) {
      throw storeError('unimplemented', 'limitToLast() queries require specifying at least one orderBy() clause');
    }
    if (this.overlong !== null) throw invalidArgument(this.overlong);
  }

  /**
   * Turns a documentId() operand into a reference so it can be compared by path. In collection c,
   * 'x' becomes c/x. A collection group spans many parents, so there the value must be a whole
   * path with an even number of segments.
   */
  private nameValue(value: unknown, what: string): LocalDocumentRef {
    if (isDocumentRef(value)) return new LocalDocumentRef(value.path);
    if (typeof value !== 'string' || value.length === 0) {
      throw invalidArgument(`Invalid query. When querying with documentId(), you must provide a valid document ID, but '${String(value)}' is not a valid string (in ${what}).`);
    }
    if (this.group) {
      if (value.split('/').length % 2 !== 0) {
        throw invalidArgument(`Invalid query. When querying a collection group by documentId(), the value provided must result in a valid document path, but '${value}' is not because it has an odd number of segments.`);
      }
      return new LocalDocumentRef(value);
    }
    if (value.includes('/')) {
      throw invalidArgument(`Invalid query. When querying a collection by documentId(), you must provide a plain document ID, but '${value}' contains a '/' character.`);
    }
    return new LocalDocumentRef(`${this.path}/${value}`);
  }

  private compileFilter(field: string, op: WhereOp, raw: unknown, previous: readonly Filter[]): Filter {
    const isName = field === DOCUMENT_ID;
    const segments = splitFieldPath(field);
    if (LIST_OPS.has(op)) {
      if (!Array.isArray(raw) || raw.length === 0) throw invalidArgument(`Invalid Query. A non-empty array is required for '${op}' filters.`);
      // Recorded instead of thrown, so building the plan succeeds and assertRunnable reports it.
      // Only the first message is kept.
      if (raw.length > (MAX_LIST[op] as number)) this.overlong ??= `'${OP_NAMES[op]}' supports up to ${MAX_LIST[op]} comparison values.`;
      // Looks for both operators here, while the '!=' branch below looks only for 'not-in':
      // repeated '!=' filters are allowed.
      if (op === 'not-in' && previous.some((f) => f.op === 'not-in' || f.op === '!=')) {
        throw invalidArgument(`Invalid query. You cannot use more than one 'not-in' filter, or 'not-in' with '!=' filters.`);
      }
      if (isName && op === 'array-contains-any') throw invalidArgument(`Invalid query. You can't perform '${op}' queries on documentId().`);
      const values = raw.map((v) => (isName ? this.nameValue(v, 'where') : queryValue(v, 'where')));
      return { segments, isName, op, value: null, values };
    }
    if (isName && op === 'array-contains') throw invalidArgument(`Invalid query. You can't perform '${op}' queries on documentId().`);
    if (op === '!=' && previous.some((f) => f.op === 'not-in')) {
      throw invalidArgument(`Invalid query. You cannot use '!=' filters with 'not-in' filters.`);
    }
    const value = isName ? this.nameValue(raw, 'where') : queryValue(raw, 'where');
    // Null and NaN have no useful range. List operators returned earlier, so null inside a list is
    // not refused here.
    if ((value === null || Number.isNaN(value)) && op !== '==' && op !== '!=' && op !== 'array-contains') {
      throw invalidArgument(`Invalid query. Null and NaN only support '==' and '!=' comparisons.`);
    }
    return { segments, isName, op, value, values: [] };
  }

  private compileBound(
    what: string,
    rawValues: readonly unknown[],
    snapshot: DocumentSnapshot | undefined,
    inclusive: boolean,
  ): Bound {
    if (snapshot !== undefined) {
      if (!snapshot.exists) throw invalidArgument(`Can't use a DocumentSnapshot that doesn't exist for ${what}().`);
      // A snapshot supplies a value for each order, the implicit fields and the id included, so
      // the bound marks exactly one position and startAfter skips just that document.
      const values = this.orders.map((o) => {
        if (o.isName) return new LocalDocumentRef(snapshot.ref.path);
        const v = snapshot.get(o.field);
        if (v === undefined) {
          throw invalidArgument(`Invalid query. You are trying to start or end a query using a document for which the field '${o.field}' (used as the orderBy) does not exist.`);
        }
        return queryValue(v, what);
      });
      return { values, inclusive };
    }
    // Implicit orders count too: orderBy('v') alone accepts two values, one for v and one for the
    // id.
    if (rawValues.length > this.orders.length) {
      throw invalidArgument(`Too many arguments provided to ${what}(). The number of arguments must be less than or equal to the number of orderBy() clauses`);
    }
    const values = rawValues.map((v, i) => ((this.orders[i] as Order).isName ? this.nameValue(v, what) : queryValue(v, what)));
    return { values, inclusive };
  }

  /** True when the document belongs to the queried collection (or group). */
  covers(doc: StoredDoc): boolean {
    if (!this.group) return doc.collectionPath === this.path;
    // The leading slash keeps whole segments apart: group c covers a/x/c but not a/x/bc.
    return doc.collectionPath === this.path || doc.collectionPath.endsWith(`/${this.path}`);
  }

  /** Filters and orderBy existence; cursors and limits are applied by `inBounds` and the window. */
  matches(doc: StoredDoc): boolean {
    for (const segments of this.mustExist) if (getAt(doc.fields, segments) === undefined) return false;
    for (const f of this.filters) if (!matchFilter(f, doc)) return false;
    return true;
  }

  /**
   * An arrow property, so it can be handed to sort as a bare callback and still reach `orders`.
   */
  compare = (a: StoredDoc, b: StoredDoc): number => {
    for (const o of this.orders) {
      let c: number;
      // Within one collection the ids decide alone; full paths are compared only across parents,
      // as in a collection group.
      if (o.isName) c = a.collectionPath === b.collectionPath ? compareStrings(a.id, b.id) : comparePaths(a.path, b.path);
      else c = compareValues(getAt(a.fields, o.segments), getAt(b.fields, o.segments));
      if (c !== 0) return c * o.dir;
    }
    return 0;
  };

  /**
   * Negative means before the bound in query order, with direction already applied: for v
   * descending and bound 3, a document with 7 gives a negative result. Zero means equal on the
   * given values only, so startAfter(1) skips every document whose v is 1.
   */
  private compareToBound(doc: StoredDoc, values: readonly unknown[]): number {
    for (let i = 0; i < values.length; i++) {
      const o = this.orders[i] as Order;
      const bound = values[i];
      const c = o.isName ? comparePaths(doc.path, (bound as LocalDocumentRef).path) : compareValues(getAt(doc.fields, o.segments), bound);
      if (c !== 0) return c * o.dir;
    }
    return 0;
  }

  afterStart(doc: StoredDoc): boolean {
    if (!this.start) return true;
    const c = this.compareToBound(doc, this.start.values);
    return this.start.inclusive ? c >= 0 : c > 0;
  }

  beforeEnd(doc: StoredDoc): boolean {
    if (!this.end) return true;
    const c = this.compareToBound(doc, this.end.values);
    return this.end.inclusive ? c <= 0 : c < 0;
  }

  /** Runs the query over candidate documents: filter, order, cursors, limit. */
  run(candidates: Iterable<StoredDoc>): StoredDoc[] {
    const k = this.limit;
    if (k === null) {
      const out: StoredDoc[] = [];
      for (const d of candidates) if (this.matches(d) && this.afterStart(d) && this.beforeEnd(d)) out.push(d);
      return out.sort(this.compare);
    }
    // Keep only the best k while scanning, so a limited query never sorts the whole collection.
    const cmp = this.limitToLast ? (a: StoredDoc, b: StoredDoc) => this.compare(b, a) : this.compare;
    const best: StoredDoc[] = [];
    for (const d of candidates) {
      // Once k documents are held, one that does not come before the worst of them cannot enter,
      // so the filters are not even tried.
      if (best.length === k && cmp(d, best[k - 1] as StoredDoc) >= 0) continue;
      if (!this.matches(d) || !this.afterStart(d) || !this.beforeEnd(d)) continue;
      // With k = 2 and values 1 and 4 held, 3 goes in at index 1 and 4 is popped. For limitToLast
      // the comparison is reversed, so `best` holds the last k from the end backwards.
      best.splice(sortedIndex(best, d, cmp), 0, d);
      if (best.length > k) best.pop();
    }
    return this.limitToLast ? best.reverse() : best;
  }

  /** The visible part of a list already filtered and sorted by this plan. */
  window(sorted: readonly StoredDoc[]): readonly StoredDoc[] {
    // Expects a list with no cursor or limit applied yet. The binary searches depend on its order:
    // along it, afterStart goes from false to true once and beforeEnd from true to false once.
    let from = 0;
    let to = sorted.length;
    if (this.start) from = firstIndex(sorted, (d) => this.afterStart(d));
    if (this.end) to = firstIndex(sorted, (d) => !this.beforeEnd(d));
    // A start cursor beyond the end cursor gives an empty window.
    if (to < from) to = from;
    if (this.limit !== null) {
      // If the cursors leave positions 2 to 8 (end excluded) and the limit is 3, limit keeps 2 to
      // 5 and limitToLast keeps 5 to 8.
      if (this.limitToLast) from = Math.max(from, to - this.limit);
      else to = Math.min(to, from + this.limit);
    }
    // When nothing is cut, the caller receives the input array itself, not a copy.
    return from === 0 && to === sorted.length ? sorted : sorted.slice(from, to);
  }
}

function matchFilter(f: Filter, doc: StoredDoc): boolean {
  const v = f.isName ? new LocalDocumentRef(doc.path) : getAt(doc.fields, f.segments);
  // A missing field fails every operator, '!=' and 'not-in' included.
  if (v === undefined) return false;
  switch (f.op) {
    case '==':
      return typeOrder(v) === typeOrder(f.value) && compareValues(v, f.value) === 0;
    case '!=':
      // A stored null never satisfies '!=', whatever the operand.
      return v !== null && !valuesEqual(v, f.value);
    case 'in':
      return f.values.some((x) => valuesEqual(v, x));
    case 'not-in':
      // A null in the list makes the filter match nothing, because the inner test then holds for
      // every document.
      return v !== null && !f.values.some((x) => x === null || valuesEqual(v, x));
    case 'array-contains':
      return Array.isArray(v) && v.some((x) => valuesEqual(x, f.value));
    case 'array-contains-any':
      return Array.isArray(v) && v.some((x) => f.values.some((y) => valuesEqual(x, y)));
    default:
      // Ranges stay within one type: '> 5' does not return strings, even where strings sort after
      // numbers.
      return typeOrder(v) === typeOrder(f.value) && rangeHolds(f.op, compareValues(v, f.value));
  }
}

/**
 * `c` is the stored value compared with the operand. An operator other than the first three is
 * treated as '>='.
 */
function rangeHolds(op: WhereOp, c: number): boolean {
  return op === '<' ? c < 0 : op === '<=' ? c <= 0 : op === '>' ? c > 0 : c >= 0;
}

/** Index where `item` goes in a list sorted by `cmp` (after equal items). */
export function sortedIndex<T>(list: readonly T[], item: T, cmp: (a: T, b: T) => number): number {
  // For 3 in [1, 3, 3, 5]: mid 2 holds 3, so lo becomes 3; mid 3 holds 5, so hi becomes 3, and the
  // item goes in behind both equals.
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (cmp(list[mid] as T, item) <= 0) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** First index whose item satisfies a predicate that is false, then true, along the list. */
function firstIndex<T>(list: readonly T[], pred: (item: T) => boolean): number {
  // For false, false, true: mid 1 is false, so lo becomes 2; mid 2 is true, so hi becomes 2, the
  // answer. If nothing satisfies the predicate the result is the list length, which window uses as
  // an open end.
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (pred(list[mid] as T)) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}
