/*
 * Orders values of mixed types by giving each a type rank and comparing contents only when the
 * ranks match. `compareValues` calls itself for array elements and, through `compareMaps`, for map
 * values, so nested data follows the same rules. `valuesEqual` reads a result of 0 as equality,
 * with an exception for pending server times. Only the sign of a result carries meaning, since
 * differing ranks return their plain difference.
 */
import { GeoPoint, Timestamp } from '#/core/backend';
import { comparePaths, isDocumentRef } from './paths';
import { PendingServerTimestamp } from './pending_server_timestamp';
import { compareStrings } from './string_order';

/** Rank of each value type in the store's total order. */
export function typeOrder(value: unknown): number {
  // Tested first because `typeof null` is 'object', which would otherwise fall through to rank 10.
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'boolean':
      return 1;
    case 'number':
      return 2;
    case 'string':
      return 5;
    default:
      break;
  }
  if (value instanceof Timestamp) return 3;
  if (value instanceof PendingServerTimestamp) return 4;
  if (value instanceof Uint8Array) return 6;
  if (isDocumentRef(value)) return 7;
  if (value instanceof GeoPoint) return 8;
  if (Array.isArray(value)) return 9;
  // Whatever matched nothing above ranks as a map and is compared by its own enumerable keys.
  return 10;
}

function compareNumbers(a: number, b: number): number {
  // NaN sorts before every other number and equals itself.
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  if (Number.isNaN(b)) return 1;
  // 0 and -0 tie here, as neither is less than the other.
  return a < b ? -1 : a > b ? 1 : 0;
}

function compareBytes(a: Uint8Array, b: Uint8Array): number {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) {
    const d = (a[i] as number) - (b[i] as number);
    if (d !== 0) return d;
  }
  return a.length - b.length;
}

/**
 * Settles the key and then the value at each sorted position before moving on; the number of keys
 * counts only when every shared position ties. So { a: 2 } sorts after { a: 1, b: 0 }, because the
 * values at `a` decide first. Insertion order has no effect.
 */
function compareMaps(a: Record<string, unknown>, b: Record<string, unknown>): number {
  const ka = Object.keys(a).sort(compareStrings);
  const kb = Object.keys(b).sort(compareStrings);
  const n = Math.min(ka.length, kb.length);
  for (let i = 0; i < n; i++) {
    const keyA = ka[i] as string;
    const keyB = kb[i] as string;
    const c = compareStrings(keyA, keyB);
    if (c !== 0) return c;
    const v = compareValues(a[keyA], b[keyB]);
    if (v !== 0) return v;
  }
  return ka.length - kb.length;
}

/** The store's total order over stored values of any type. */
export function compareValues(a: unknown, b: unknown): number {
  // Fast paths for the common cases in sorting.
  if (typeof a === 'number' && typeof b === 'number') return compareNumbers(a, b);
  if (typeof a === 'string' && typeof b === 'string') return Math.sign(compareStrings(a, b));
  const ta = typeOrder(a);
  const tb = typeOrder(b);
  if (ta !== tb) return ta - tb;
  switch (ta) {
    case 0:
      return 0;
    case 1:
      return a === b ? 0 : a ? 1 : -1;
    case 2:
      return compareNumbers(a as number, b as number);
    case 3:
      return Math.sign((a as Timestamp).compareTo(b as Timestamp));
    case 4:
      // Only the local times count, so two pending values with different `previous` can tie.
      return Math.sign((a as PendingServerTimestamp).localTime.compareTo((b as PendingServerTimestamp).localTime));
    case 5:
      return Math.sign(compareStrings(a as string, b as string));
    case 6:
      return Math.sign(compareBytes(a as Uint8Array, b as Uint8Array));
    case 7:
      return Math.sign(comparePaths((a as { path: string }).path, (b as { path: string }).path));
    case 8: {
      const ga = a as GeoPoint;
      const gb = b as GeoPoint;
      // A latitude tie gives 0, which is falsy, so `||` moves on to the longitude.
      return Math.sign(compareNumbers(ga.latitude, gb.latitude) || compareNumbers(ga.longitude, gb.longitude));
    }
    case 9: {
      const xa = a as unknown[];
      const xb = b as unknown[];
      const n = Math.min(xa.length, xb.length);
      for (let i = 0; i < n; i++) {
        const c = compareValues(xa[i], xb[i]);
        if (c !== 0) return c;
      }
      return Math.sign(xa.length - xb.length);
    }
    default:
      return Math.sign(compareMaps(a as Record<string, unknown>, b as Record<string, unknown>));
  }
}

/** Equality as queries and array transforms see it (1 equals 1.0, NaN equals NaN). */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const ta = typeOrder(a);
  if (ta !== typeOrder(b)) return false;
  // Two separate pending values with equal local times would compare as 0, so identity decides
  // here instead.
  if (ta === 4) return a === b;
  return compareValues(a, b) === 0;
}
