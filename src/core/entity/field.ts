import { dequal } from 'dequal';
import { CastError } from '../errors/dart_errors';
import { type FieldMap, MapReader } from '../map/map_reader';

/** What a field is read from: the map's reader, the map itself and the values given beside it. */
export interface ReadScope {
  readonly reader: MapReader;
  readonly map: FieldMap;
  /** Values that are not in the map: the document's id, the clock's `now`. */
  readonly given: Readonly<Record<string, unknown>>;
  readonly lenient: boolean;
}

/**
 * One stored field: how it is read (its default, fallback or refusal of another kind), its stored
 * form, its equality and what the constructor keeps of a given value.
 */
export interface Field<T> {
  /** The name in the stored map; the property's name when absent. */
  readonly wire?: string;
  /** Not written: taken from the read's given values, or read from the map only (`readOnly`). */
  readonly given?: boolean;
  /** Written as null when absent, where an absent value must clear the stored one. */
  readonly keptWhenAbsent?: boolean;
  /** What the constructor takes for an absent value; such a field may be left out of a fields object. */
  readonly initial?: () => T;
  /** Left out of the stored map when empty (a list). */
  readonly omittedWhenEmpty?: boolean;
  /** In a copy, undefined keeps the value and only null clears it. */
  readonly clearedByNull?: boolean;
  read(scope: ReadScope, key: string): T;
  write(value: NonNullable<T>): unknown;
  equals(a: T, b: T): boolean;
  adopt(value: NonNullable<T>): NonNullable<T>;
}

export type ValueOf<F> = F extends Field<infer T> ? T : never;

const same = <T>(value: T): T => value;

/** A field from its read rule; the rest defaults to the value as stored, compared by value. */
export function field<T>(read: (scope: ReadScope, key: string) => T, rest: Partial<Omit<Field<T>, 'read'>> = {}): Field<T> {
  return { write: same, equals: dequal, adopt: same, ...rest, read };
}

/** A field read by one `MapReader` rule. */
const by = <T>(rule: (r: MapReader, key: string) => T, rest?: Partial<Omit<Field<T>, 'read'>>): Field<T> =>
  field((scope, key) => rule(scope.reader, key), rest);

export const text = (fallback = ''): Field<string> => by((r, key) => r.text(key, fallback));
export const optionalText = (): Field<string | undefined> => by((r, key) => r.optionalText(key));
export const requiredText = (): Field<string> => by((r, key) => r.requiredText(key));
export const nonBlankText = (): Field<string | undefined> => by((r, key) => r.nonBlankText(key));
export const int = (fallback = 0): Field<number> => by((r, key) => r.int(key, fallback));
export const optionalInt = (): Field<number | undefined> => by((r, key) => r.optionalInt(key));
export const real = (fallback = 0): Field<number> => by((r, key) => r.real(key, fallback));
/** A number that must be there, cut to an integer. */
export const requiredInt = (): Field<number> => by((r, key) => Math.trunc(r.requiredReal(key)));
export const optionalReal = (): Field<number | undefined> => by((r, key) => r.optionalReal(key));
export const requiredReal = (): Field<number> => by((r, key) => r.requiredReal(key));
export const bool = (fallback = false): Field<boolean> => by((r, key) => r.bool(key, fallback));
export const optionalBool = (): Field<boolean | undefined> => by((r, key) => r.optionalBool(key));
export const optionalMap = (): Field<FieldMap | undefined> =>
  by((r, key) => r.optionalMap(key), { adopt: (map) => Object.freeze({ ...map }) });

const frozen = <T>(items: readonly T[]): readonly T[] => Object.freeze([...items]);

/** A local date-time from a stored timestamp or date; another kind reads as none. */
export const date = (): Field<Date | undefined> => by((r, key) => r.date(key));
/** A date that must be there. */
export const requiredDate = (): Field<Date> =>
  by((r, key) => {
    const value = r.date(key);
    if (value === undefined) throw new CastError(`campo "${key}": esperado data`);
    return value;
  });
/** Only a stored timestamp is a date; a stored `Date` reads as none. */
export const timestamp = (): Field<Date | undefined> => by((r, key) => r.timestamp(key));

/** A timestamp where a value of any other kind, or one out of range, reads as none. */
export const lenientTimestamp = (): Field<Date | undefined> => field((scope, key) => MapReader.lenient(scope.map).timestamp(key));

/** A text trimmed, where a blank text or a value of another kind reads as none. */
export const lenientNonBlankText = (): Field<string | undefined> => field((scope, key) => MapReader.lenient(scope.map).nonBlankText(key));

/** A date where a value of another kind, or an invalid date, reads as none. */
export const lenientDate = (): Field<Date | undefined> => field((scope, key) => MapReader.lenient(scope.map).date(key));

export const textList = (): Field<readonly string[]> => by<readonly string[]>((r, key) => r.textList(key), { adopt: frozen });
export const realList = (): Field<readonly number[]> => by<readonly number[]>((r, key) => r.realList(key), { adopt: frozen });

/** A member's stored key: its `wire` when it is an object, else the value itself. */
const wireOf = (value: unknown): unknown => (typeof value === 'object' && value !== null && 'wire' in value ? value.wire : value);

/** An enum member from its stored text (a text of another kind is refused); `fromWire` picks the fallback. */
export const member = <T>(fromWire: (value: string | undefined) => T): Field<T> => by((r, key) => fromWire(r.optionalText(key)), { write: wireOf });

/** An enum member from its stored text, absent when no text is stored. */
export const optionalMember = <T>(fromWire: (value: string) => T): Field<T | undefined> =>
  by((r, key) => {
    const value = r.optionalText(key);
    return value === undefined ? undefined : fromWire(value);
  }, { write: wireOf });

/** An enum member from whatever is stored, any kind included. */
export const anyMember = <T>(fromWire: (value: unknown) => T): Field<T> => by((r, key) => fromWire(r.raw(key)), { write: wireOf });

/** The texts of a stored list, its other elements skipped; a value that is not a list fails. */
export const textsOfList = (): Field<readonly string[]> =>
  by<readonly string[]>((r, key) => r.list(key).filter((v): v is string => typeof v === 'string'), { adopt: frozen });

/** A value given to the read (a document's id), not stored in the map. */
export const given = <T>(): Field<T> => field((scope, key) => scope.given[key] as T, { given: true });

/** A value its mapper works out from several stored fields, given to the read; it is written back. */
export const derived = <T>(): Field<T> => field((scope, key) => scope.given[key] as T);

/** A value its mapper works out, given to the read, kept and written as `inner` keeps and writes its own. */
export const derivedAs = <T>(inner: Field<T>): Field<T> => ({ ...inner, read: (scope, key) => scope.given[key] as T });

/** A list its mapper works out, kept as a frozen copy. */
export const derivedList = <T>(): Field<readonly T[]> => field((scope, key) => (scope.given[key] ?? []) as readonly T[], { adopt: frozen });

/** `inner` as read from the map, never written back (a stored value the app shows but does not keep). */
export const readOnly = <T>(inner: Field<T>): Field<T> => ({ ...inner, given: true });

/** `inner` under another stored name. */
export const storedAs = <T>(wire: string, inner: Field<T>): Field<T> => ({ ...inner, wire });

/** `inner`, written as null when absent. */
export const keptWhenAbsent = <T>(inner: Field<T | undefined>): Field<T | undefined> => ({ ...inner, keptWhenAbsent: true });

/** A field the constructor fills with `value` when it is not given. */
export type Defaulted<T> = Field<T> & { readonly initial: () => T };

/** `inner`, taking `value` when built without it. */
export const orWhenAbsent = <T>(inner: Field<T>, value: T): Defaulted<T> => ({ ...inner, initial: () => value });

/** A list left out of the stored map when empty. */
export const omittedWhenEmpty = <T>(inner: Field<readonly T[]>): Field<readonly T[]> => ({ ...inner, omittedWhenEmpty: true });

/** Read from its own name or, when that holds nothing, from the first of its older names that does; written under its own name. */
export const orFormerly = <T>(inner: Field<T>, ...older: readonly string[]): Field<T> => ({
  ...inner,
  read: (scope, key) => inner.read(scope, scope.reader.firstHeld([key, ...older])),
});

/** `inner`, which a copy clears only when given null. */
export const clearedByNull = <T>(inner: Field<T | undefined>): Field<T | undefined> => ({ ...inner, clearedByNull: true });

/** A list of `element`s, each read from one stored element; what is not its kind fails as the element does. */
export function listOf<T>(element: Field<T>): Field<readonly T[]> {
  return field<readonly T[]>(
    (scope, key) =>
      scope.reader.list(key).map((value, i) => {
        const map = { [`${key}[${i}]`]: value };
        return element.read({ ...scope, reader: new MapReader(map, undefined, { lenient: scope.lenient }), map }, `${key}[${i}]`);
      }),
    {
      adopt: (items) => frozen(items.map((item) => (item === undefined || item === null ? item : element.adopt(item)))),
      write: (items) => items.map((item) => (item === undefined || item === null ? item : element.write(item))),
      equals: (a, b) => a.length === b.length && a.every((item, i) => element.equals(item, b[i] as T)),
    },
  );
}
