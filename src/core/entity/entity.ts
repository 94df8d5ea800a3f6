import { type FieldMap, MapReader } from '../map/map_reader';
import { type Defaulted, type Field, field, type ValueOf } from './field';

/** An entity's declaration: each stored field once, in its stored order. */
export type Shape = Readonly<Record<string, Field<unknown>>>;

type HeldKeys<S extends Shape> = { [K in keyof S]: undefined extends ValueOf<S[K]> ? never : K }[keyof S];
type RequiredKeys<S extends Shape> = { [K in HeldKeys<S>]: S[K] extends Defaulted<ValueOf<S[K]>> ? never : K }[HeldKeys<S>];
type OptionalKeys<S extends Shape> = Exclude<keyof S, RequiredKeys<S>>;

/** The fields object an entity is built from, derived from its declaration. */
export type FieldsOf<S extends Shape> = { readonly [K in RequiredKeys<S>]: ValueOf<S[K]> } & {
  readonly [K in OptionalKeys<S>]?: ValueOf<S[K]>;
};

/** What an entity holds: its fields, a defaulted one always there. */
export type ValuesOf<S extends Shape> = { readonly [K in HeldKeys<S>]: ValueOf<S[K]> } & {
  readonly [K in Exclude<keyof S, HeldKeys<S>>]?: ValueOf<S[K]>;
};

/** A copy's changes: an absent key keeps the value; an optional field given as undefined (unless only null clears it) or null is cleared. */
export type Patch<S extends Shape> = { readonly [K in HeldKeys<S>]?: ValueOf<S[K]> } & {
  readonly [K in Exclude<keyof S, HeldKeys<S>>]?: ValueOf<S[K]> | null;
};

export interface ReadOptions {
  /** Values not in the map, by field name (the document's id). */
  readonly given?: Readonly<Record<string, unknown>>;
  /** A field of another kind reads as absent in place of failing the read. */
  readonly lenient?: boolean;
  /** Names the map in a failed read's message. */
  readonly where?: string;
}

export interface EntityMethods<S extends Shape> {
  /** A copy with `patch` applied. */
  copyWith(patch: Patch<S>): this;
  /** Equal to another of its class whose fields are equal by value. */
  equals(other: unknown): boolean;
  /** The fields object this holds. */
  props(): ValuesOf<S>;
  /** The stored map, in the declaration's order; absent fields left out unless kept as null. */
  toMap(): Record<string, unknown>;
  /** `Name(key: value, …)` in the declaration's order; absent reads as null, a date as its ISO text. */
  toString(): string;
}

export interface EntityClass<S extends Shape> {
  new (fields: FieldsOf<S>): EntityMethods<S> & ValuesOf<S>;
  readonly shape: S;
  /** The entity read from a stored map by its declaration's rules. */
  read<T>(this: new (fields: FieldsOf<S>) => T, map: FieldMap | null | undefined, options?: ReadOptions): T;
}

/** The fields of `shape` read from `map`. */
export function readFields<S extends Shape>(shape: S, map: FieldMap | null | undefined, options: ReadOptions = {}): FieldsOf<S> {
  const source = map ?? {};
  const lenient = options.lenient === true;
  const scope = { reader: new MapReader(source, options.where, { lenient }), map: source, given: options.given ?? {}, lenient };
  const out: Record<string, unknown> = {};
  for (const [key, f] of Object.entries(shape)) out[key] = f.read(scope, f.wire ?? key);
  return out as FieldsOf<S>;
}

/** The stored map of `fields` by `shape`, in its order. */
export function writeFields<S extends Shape>(shape: S, fields: FieldsOf<S> | ValuesOf<S>): Record<string, unknown> {
  const values = fields as Readonly<Record<string, unknown>>;
  const out: Record<string, unknown> = {};
  for (const [key, f] of Object.entries(shape)) {
    if (f.given === true) continue;
    const value = values[key];
    if (f.omittedWhenEmpty === true && Array.isArray(value) && value.length === 0) continue;
    // A write that yields undefined leaves the field out (a blank text that is not stored).
    const stored = value === undefined || value === null ? undefined : f.write(value);
    if (stored !== undefined) out[f.wire ?? key] = stored;
    else if (f.keptWhenAbsent === true) out[f.wire ?? key] = null;
  }
  return out;
}

function show(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return `[${value.map(show).join(', ')}]`;
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) return JSON.stringify(value);
  return String(value);
}

/**
 * The base class of the entity `name` declared by `shape`: `class Lesson extends entity('Lesson',
 * LESSON) {}`. Its instances hold the shape's fields (frozen, lists too), and the class adds only
 * its behaviour.
 */
export function entity<S extends Shape>(name: string, shape: S): EntityClass<S> {
  const entries = Object.entries(shape);
  class Entity {
    static readonly shape = shape;

    static read<T>(this: new (fields: FieldsOf<S>) => T, map: FieldMap | null | undefined, options?: ReadOptions): T {
      return new this(readFields(shape, map, options));
    }

    constructor(fields: FieldsOf<S>) {
      const values = fields as Readonly<Record<string, unknown>>;
      const self = this as unknown as Record<string, unknown>;
      for (const [key, f] of entries) {
        const value = values[key];
        // Every field is an own property, an absent one as undefined.
        const held = value === undefined || value === null ? f.initial?.() : value;
        self[key] = held === undefined || held === null ? undefined : f.adopt(held);
      }
      Object.freeze(this);
    }

    props(): ValuesOf<S> {
      return { ...this } as ValuesOf<S>;
    }

    copyWith(patch: Patch<S>): this {
      const next: Record<string, unknown> = { ...(this as unknown as Record<string, unknown>) };
      for (const [key, value] of Object.entries(patch)) {
        if (value === undefined && shape[key]?.clearedByNull === true) continue;
        next[key] = value === null ? undefined : value;
      }
      const Self = this.constructor as new (fields: FieldsOf<S>) => this;
      return new Self(next as FieldsOf<S>);
    }

    equals(other: unknown): boolean {
      if (!(other instanceof Entity) || other.constructor !== this.constructor) return false;
      const a = this as unknown as Record<string, unknown>;
      const b = other as unknown as Record<string, unknown>;
      return entries.every(([key, f]) => (a[key] === undefined || b[key] === undefined ? a[key] === b[key] : f.equals(a[key], b[key])));
    }

    toMap(): Record<string, unknown> {
      return writeFields(shape, this.props());
    }

    toString(): string {
      const self = this as unknown as Record<string, unknown>;
      return `${name}(${entries.map(([key]) => `${key}: ${show(self[key])}`).join(', ')})`;
    }
  }
  return Entity as unknown as EntityClass<S>;
}

/** An entity class, as a nested field names it. */
type Nestable<T> = (new (fields: never) => T) & { readonly shape: Shape };

function readNested<T>(of: Nestable<T>, map: FieldMap, options: ReadOptions): T {
  return new (of as unknown as new (fields: object) => T)(readFields(of.shape, map, options));
}

interface Stored {
  equals(other: unknown): boolean;
  toMap(): Record<string, unknown>;
}

const nestedParts = <T extends Stored>() => ({
  write: (value: T) => value.toMap(),
  equals: (a: T | undefined, b: T | undefined) => (a === undefined || b === undefined ? a === b : a.equals(b)),
  adopt: (value: T) => value,
});

/** A nested entity; an absent map reads as the entity of an empty one. */
export function nested<T extends Stored>(of: Nestable<T>): Field<T> {
  return field<T>((scope, key) => readNested(of, scope.reader.mapOrEmpty(key), { lenient: scope.lenient, where: key }), nestedParts<T>());
}

/** A nested entity that may be absent. */
export function optionalNested<T extends Stored>(of: Nestable<T>): Field<T | undefined> {
  return field<T | undefined>((scope, key) => {
    const map = scope.reader.optionalMap(key);
    return map === undefined ? undefined : readNested(of, map, { lenient: scope.lenient, where: key });
  }, nestedParts<T>());
}

/** The fields `keys` of `source`, each under its own name: one value built from another's fields. */
export function pick<T extends object, K extends keyof T>(source: T, keys: readonly K[]): Pick<T, K> {
  const out = {} as Pick<T, K>;
  for (const key of keys) out[key] = source[key];
  return out;
}
