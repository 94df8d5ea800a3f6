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
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The value at a split path, or undefined when any step is missing or not a map. */
export function getAt(fields: Fields, segments: readonly string[]): unknown {
  // Hot in every query: the root is known to be a map, and stored maps are always plain objects.
  if (segments.length === 1) {
    const only = segments[0] as string;
    return Object.hasOwn(fields, only) ? fields[only] : undefined;
  }
  let current: unknown = fields;
  for (let i = 0; i < segments.length; i++) {
    if (i > 0 && (typeof current !== 'object' || current === null || Object.getPrototypeOf(current) !== Object.prototype)) return undefined;
    const segment = segments[i] as string;
    if (!Object.hasOwn(current as Fields, segment)) return undefined;
    current = (current as Fields)[segment];
  }
  return current;
}

/** Writes a value at a split path, turning missing or non-map steps into maps. */
export function setAt(fields: Fields, segments: readonly string[], value: unknown): void {
  let current = fields;
  for (let i = 0; i < segments.length - 1; i++) {
    const segment = segments[i] as string;
    const next = current[segment];
    if (isPlainMap(next)) {
      current = next;
    } else {
      const created: Fields = {};
      current[segment] = created;
      current = created;
    }
  }
  current[segments[segments.length - 1] as string] = value;
}

export function deleteAt(fields: Fields, segments: readonly string[]): void {
  let current: unknown = fields;
  for (let i = 0; i < segments.length - 1; i++) {
    if (!isPlainMap(current)) return;
    current = current[segments[i] as string];
  }
  if (isPlainMap(current)) delete current[segments[segments.length - 1] as string];
}
