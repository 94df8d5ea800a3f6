import { type Field, field } from '#/core/entity/field';
import { MapReader } from '#/core/map/map_reader';

/** Reads of callable answers: a missing or mistyped field fails with a `TypeError` naming it. */
export type Json = Readonly<Record<string, unknown>>;

function mistyped(key: string, expected: string): never {
  throw new TypeError(`"${key}" must be ${expected}`);
}

/** `read` on a lenient reader, where absent and null are none and a value `read` does not take fails. */
function optional<T>(map: Json, key: string, read: (r: MapReader) => T | undefined, expected: string): T | undefined {
  const r = MapReader.lenient(map);
  const value = read(r);
  if (value === undefined && r.raw(key) !== undefined) mistyped(key, expected);
  return value;
}

export function requiredText(map: Json, key: string): string {
  return MapReader.lenient(map).optionalText(key) ?? mistyped(key, 'a text');
}

export function optionalText(map: Json, key: string): string | undefined {
  return optional(map, key, (r) => r.optionalText(key), 'a text or null');
}

export function requiredReal(map: Json, key: string): number {
  return MapReader.lenient(map).optionalReal(key) ?? mistyped(key, 'a number');
}

/** Any finite number, cut to an integer. */
export function requiredInt(map: Json, key: string): number {
  return MapReader.lenient(map).optionalInt(key) ?? mistyped(key, 'a number');
}

/** Any finite number, cut to an integer. */
export function optionalInt(map: Json, key: string): number | undefined {
  return optional(map, key, (r) => r.optionalInt(key), 'a number or null');
}

export function requiredList(map: Json, key: string): readonly unknown[] {
  const value = MapReader.lenient(map).raw(key);
  return Array.isArray(value) ? value : mistyped(key, 'a list');
}

/** The texts of a list, its other elements left out. */
export function textsOf(map: Json, key: string): readonly string[] {
  return Object.freeze(optional(map, key, (r) => (Array.isArray(r.raw(key)) ? r.textList(key) : undefined), 'a list') ?? []);
}

export function requiredMap(map: Json, key: string): Json {
  return MapReader.lenient(map).optionalMap(key) ?? mistyped(key, 'a map');
}

export const flag = (map: Json, key: string): boolean => map[key] === true;

/** An entity field read by one of these rules. */
export const by = <T>(rule: (map: Json, key: string) => T): Field<T> => field((scope, key) => rule(scope.map, key));

/** An entity field read by an optional rule, `fallback` when none. */
export const or = <T>(rule: (map: Json, key: string) => T | undefined, fallback: T): Field<T> => by((map, key) => rule(map, key) ?? fallback);
