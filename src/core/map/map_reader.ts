import { CastError } from '../errors/dart_errors';
import { Timestamp } from '../backend/values';

// Readers of stored maps: an absent (or null) field takes the default, a value of another kind
// fails the whole read, as a typed cast would (a lenient reader takes it as absent). Numbers must
// be finite and dates valid; only the map's own fields are read, so "constructor" or "__proto__"
// never reach the prototype.

export type FieldMap = Readonly<Record<string, unknown>>;

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number' && !Number.isFinite(value)) return String(value);
  if (value instanceof Date && Number.isNaN(value.getTime())) return 'data inválida';
  return typeof value;
}

function fail(label: string, expected: string, value: unknown): CastError {
  return new CastError(`campo "${label}": esperado ${expected}, encontrado ${kindOf(value)}`);
}

export function isPlainMap(value: unknown): value is FieldMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Timestamp) && !(value instanceof Date);
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export interface MapReaderOptions {
  /**
   * A value of another kind (a number that is not finite, an invalid date included) reads as
   * absent, and a list keeps only its elements of the asked kind, in place of failing the read.
   */
  readonly lenient?: boolean;
}

/**
 * One reader over a stored map. `where` names the map in failure messages ("athletes" gives
 * `campo "athletes.phone"`).
 */
export class MapReader {
  constructor(
    private readonly map: FieldMap | null | undefined,
    private readonly where?: string,
    private readonly options: MapReaderOptions = {},
  ) {}

  /**
   * A reader where a field of another kind reads as absent: the embedded backend's handlers and
   * jobs answer from documents as they find them, an odd field taking its default.
   */
  static lenient(map: FieldMap | null | undefined): MapReader {
    return new MapReader(map, undefined, { lenient: true });
  }

  private label(key: string): string {
    return this.where === undefined ? key : `${this.where}.${key}`;
  }

  /** A value of another kind: absent for a lenient reader, else the read fails. */
  private mismatch(label: string, expected: string, value: unknown): undefined {
    if (this.options.lenient === true) return undefined;
    throw fail(label, expected, value);
  }

  /** The field if `accepts` takes it; a value of another kind is a mismatch. */
  private optionalOf<T>(key: string, expected: string, accepts: (value: unknown) => value is T): T | undefined {
    const value = this.raw(key);
    if (value === undefined || accepts(value)) return value;
    return this.mismatch(this.label(key), expected, value);
  }

  /** `value`, read from a field that must be there. */
  private required<T>(key: string, expected: string, value: T | undefined): T {
    if (value === undefined) throw fail(this.label(key), expected, this.raw(key));
    return value;
  }

  /** The elements of a list that `accepts` takes; a lenient reader drops the others. */
  private elements<T>(key: string, expected: string, accepts: (element: unknown) => element is T): T[] {
    const out: T[] = [];
    this.list(key).forEach((element, i) => {
      if (accepts(element)) out.push(element);
      else this.mismatch(`${this.label(key)}[${i}]`, expected, element);
    });
    return out;
  }

  /** The first of `keys` whose field holds a value (absent and null fall through), else the first: one field under its older names. */
  firstHeld(keys: readonly [string, ...string[]]): string {
    return keys.find((key) => this.raw(key) !== undefined) ?? keys[0];
  }

  /** The field's own value; null reads as absent. */
  raw(key: string): unknown {
    const map = this.map;
    if (!map || !Object.hasOwn(map, key)) return undefined;
    const value = map[key];
    return value === null ? undefined : value;
  }

  optionalText(key: string): string | undefined {
    return this.optionalOf(key, 'texto', isText);
  }

  text(key: string, fallback: string): string {
    return this.optionalText(key) ?? fallback;
  }

  /** The text trimmed; a text of blanks only reads as none. */
  nonBlankText(key: string): string | undefined {
    const text = this.optionalText(key)?.trim();
    return text === '' ? undefined : text;
  }

  /** A text that must be there. */
  requiredText(key: string): string {
    return this.required(key, 'texto', this.optionalText(key));
  }

  optionalBool(key: string): boolean | undefined {
    return this.optionalOf(key, 'booleano', isBool);
  }

  bool(key: string, fallback: boolean): boolean {
    return this.optionalBool(key) ?? fallback;
  }

  optionalReal(key: string): number | undefined {
    return this.optionalOf(key, 'número', isFiniteNumber);
  }

  real(key: string, fallback: number): number {
    return this.optionalReal(key) ?? fallback;
  }

  /** A number that must be there. */
  requiredReal(key: string): number {
    return this.required(key, 'número', this.optionalReal(key));
  }

  /** Any stored number, cut to an integer. */
  optionalInt(key: string): number | undefined {
    const value = this.optionalReal(key);
    return value === undefined ? undefined : Math.trunc(value);
  }

  int(key: string, fallback: number): number {
    return this.optionalInt(key) ?? fallback;
  }

  /**
   * A number cut to an integer where a value of another kind reads as none; a number that is not
   * finite still fails.
   */
  intIfNumber(key: string): number | undefined {
    const value = this.raw(key);
    return typeof value === 'number' ? this.optionalInt(key) : undefined;
  }

  optionalMap(key: string): FieldMap | undefined {
    return this.optionalOf(key, 'mapa', isPlainMap);
  }

  /** The nested map, or an empty one when absent. */
  mapOrEmpty(key: string): FieldMap {
    return this.optionalMap(key) ?? {};
  }

  list(key: string): readonly unknown[] {
    const value = this.raw(key);
    if (value === undefined) return [];
    if (!Array.isArray(value)) return this.mismatch(this.label(key), 'lista', value) ?? [];
    return value;
  }

  /** A list whose elements must all be maps. */
  mapList(key: string): FieldMap[] {
    return this.elements(key, 'mapa', isPlainMap);
  }

  /** A list whose elements must all be texts. */
  textList(key: string): string[] {
    return this.elements(key, 'texto', isText);
  }

  /** A list whose elements must all be finite numbers. */
  realList(key: string): number[] {
    return this.elements(key, 'número', isFiniteNumber);
  }

  /** A timestamp as a local date-time, a stored date kept; another kind reads as none; an invalid date fails. */
  date(key: string): Date | undefined {
    const value = this.raw(key);
    const date = value instanceof Timestamp ? value.toDate() : value instanceof Date ? value : undefined;
    if (date !== undefined && Number.isNaN(date.getTime())) return this.mismatch(this.label(key), 'data', date);
    return date;
  }

  /** A timestamp as a local date-time; any other kind, a stored date too, reads as none; one beyond the dates a `Date` holds fails. */
  timestamp(key: string): Date | undefined {
    return this.raw(key) instanceof Timestamp ? this.date(key) : undefined;
  }

  /** Milliseconds since the epoch, cut to whole milliseconds, as a local date-time; beyond the dates a `Date` holds fails. */
  optionalEpochDate(key: string): Date | undefined {
    const millis = this.optionalReal(key);
    if (millis === undefined) return undefined;
    const date = new Date(Math.trunc(millis));
    if (Number.isNaN(date.getTime())) return this.mismatch(this.label(key), 'data', date);
    return date;
  }

  /** An epoch date that must be there. */
  requiredEpochDate(key: string): Date {
    return this.required(key, 'número', this.optionalEpochDate(key));
  }
}

export function readText(map: FieldMap, key: string, fallback: string): string {
  return new MapReader(map).text(key, fallback);
}

export function readOptionalText(map: FieldMap, key: string): string | undefined {
  return new MapReader(map).optionalText(key);
}

export function readInt(map: FieldMap, key: string, fallback: number): number {
  return new MapReader(map).int(key, fallback);
}

export function readOptionalInt(map: FieldMap, key: string): number | undefined {
  return new MapReader(map).optionalInt(key);
}

export function readReal(map: FieldMap, key: string, fallback: number): number {
  return new MapReader(map).real(key, fallback);
}

export function readOptionalMap(map: FieldMap, key: string): FieldMap | undefined {
  return new MapReader(map).optionalMap(key);
}

export function readList(map: FieldMap, key: string): readonly unknown[] {
  return new MapReader(map).list(key);
}

export function readMapList(map: FieldMap, key: string): FieldMap[] {
  return new MapReader(map).mapList(key);
}

export function readTextList(map: FieldMap, key: string): string[] {
  return new MapReader(map).textList(key);
}

export function readDate(map: FieldMap, key: string): Date | undefined {
  return new MapReader(map).date(key);
}
