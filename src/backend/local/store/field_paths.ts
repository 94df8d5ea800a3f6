import { DOCUMENT_ID } from '#/core/backend';
import { invalidArgument } from './store_error';

export type Fields = Record<string, unknown>;

const splitCache = new Map<string, readonly string[]>();

/** Splits a dotted field path ("a.b.c"); cached, since queries split the same paths again and again. */
export function splitFieldPath(path: string): readonly string[] {
  const cached = splitCache.get(path);
  if (cached) return cached;
  const segments = path === DOCUMENT_ID ? [DOCUMENT_ID] : path.split('.');
  if (path.length === 0 || segments.some((s) => s.length === 0)) {
    throw invalidArgument(`Invalid field path (${path}). Paths must not be empty, begin with '.', end with '.', or contain '..'`);
  }
  if (splitCache.size > 10_000) splitCache.clear();
  splitCache.set(path, segments);
  return segments;
}

export function isPlainMap(value: unknown): value is Fields {
  if (typeof value !== 'object' || value === null || Array.isArray(value) || value === Object.prototype) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * A map of the store's own: no prototype, so keys such as "constructor" are plain data and no
 * write can reach `Object.prototype` through it.
 */
export function newMap(): Fields {
  return Object.create(null) as Fields;
}

/** Sets an own data key, even "__proto__" on an ordinary object handed to callers. */
export function putOwn(target: Fields, key: string, value: unknown): void {
  if (key === '__proto__') Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
  else target[key] = value;
}

/** The hosted store reserves field names like "__name__"; "__proto__" is one of them. */
export function isReservedFieldName(name: string): boolean {
  return name.length >= 4 && name.startsWith('__') && name.endsWith('__');
}

/** An own key's value of a map; undefined for anything else. */
export function ownValue(current: unknown, segment: string): unknown {
  return isPlainMap(current) && Object.hasOwn(current, segment) ? current[segment] : undefined;
}

/** The value at a split path, or undefined when any step is missing or not a map; own keys only. */
export function getAt(fields: Fields, segments: readonly string[]): unknown {
  // Hot in every query: the root is known to be a map.
  if (segments.length === 1) {
    const only = segments[0] as string;
    return Object.hasOwn(fields, only) ? fields[only] : undefined;
  }
  let current: unknown = fields;
  for (const segment of segments) {
    current = ownValue(current, segment);
    if (current === undefined) return undefined;
  }
  return current;
}

/** The map holding the last segment of a split path; missing or non-map steps become maps. */
export function parentMapOf(fields: Fields, segments: readonly string[]): Fields {
  let current = fields;
  for (let i = 0; i < segments.length - 1; i++) {
    const segment = segments[i] as string;
    const next = ownValue(current, segment);
    if (isPlainMap(next)) {
      current = next;
    } else {
      const created = newMap();
      putOwn(current, segment, created);
      current = created;
    }
  }
  return current;
}

export function deleteAt(fields: Fields, segments: readonly string[]): void {
  let current: unknown = fields;
  for (let i = 0; i < segments.length - 1; i++) current = ownValue(current, segments[i] as string);
  const last = segments[segments.length - 1] as string;
  if (isPlainMap(current) && Object.hasOwn(current, last)) delete current[last];
}
