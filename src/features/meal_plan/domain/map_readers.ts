import { CastError } from '#/core/errors';
import { Timestamp } from '#/core/backend';

// Readers of stored maps: absent (or null) takes the default, a value of another kind fails the
// whole read, as a typed cast would.

export type FieldMap = Readonly<Record<string, unknown>>;

function kindError(key: string, expected: string, value: unknown): CastError {
  const actual = Array.isArray(value) ? 'list' : typeof value;
  return new CastError(`campo "${key}": esperado ${expected}, encontrado ${actual}`);
}

export function readText(map: FieldMap, key: string, fallback: string): string {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw kindError(key, 'texto', value);
  return value;
}

export function readOptionalText(map: FieldMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw kindError(key, 'texto', value);
  return value;
}

/** Any stored number, cut to an integer. */
export function readInt(map: FieldMap, key: string, fallback: number): number {
  const value = readOptionalInt(map, key);
  return value === undefined ? fallback : value;
}

export function readOptionalInt(map: FieldMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw kindError(key, 'número', value);
  return Math.trunc(value);
}

export function readReal(map: FieldMap, key: string, fallback: number): number {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number') throw kindError(key, 'número', value);
  return value;
}

export function readOptionalMap(map: FieldMap, key: string): FieldMap | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'object' || Array.isArray(value) || value instanceof Timestamp || value instanceof Date) {
    throw kindError(key, 'mapa', value);
  }
  return value as FieldMap;
}

export function readList(map: FieldMap, key: string): readonly unknown[] {
  const value = map[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw kindError(key, 'lista', value);
  return value;
}

/** A list whose elements must all be maps. */
export function readMapList(map: FieldMap, key: string): FieldMap[] {
  return readList(map, key).map((element, i) => {
    if (typeof element !== 'object' || element === null || Array.isArray(element)) throw kindError(`${key}[${i}]`, 'mapa', element);
    return element as FieldMap;
  });
}

/** A list whose elements must all be texts. */
export function readTextList(map: FieldMap, key: string): string[] {
  return readList(map, key).map((element, i) => {
    if (typeof element !== 'string') throw kindError(`${key}[${i}]`, 'texto', element);
    return element;
  });
}

/** A timestamp as a local date-time; a stored date kept; anything else none. */
export function readDate(map: FieldMap, key: string): Date | undefined {
  const value = map[key];
  if (value instanceof Timestamp) return value.toDate();
  if (value instanceof Date) return value;
  return undefined;
}
