/** A point in time with nanosecond precision, as the document store keeps it. */
export class Timestamp {
  readonly seconds: number;
  readonly nanoseconds: number;

  /**
   * Nanoseconds count forward from `seconds`, even before the epoch, and stay in 0 to 999,999,999.
   * Each moment therefore has one representation, which `isEqual` and `compareTo` rely on.
   */
  constructor(seconds: number, nanoseconds: number) {
    if (!Number.isInteger(seconds) || !Number.isInteger(nanoseconds) || nanoseconds < 0 || nanoseconds >= 1e9) {
      throw new RangeError(`invalid timestamp ${seconds}.${nanoseconds}`);
    }
    this.seconds = seconds;
    this.nanoseconds = nanoseconds;
  }

  static fromMillis(ms: number): Timestamp {
    // Floor, not truncation, keeps the remainder from going negative: -1 ms gives seconds -1 and
    // 999,000,000 nanoseconds.
    const seconds = Math.floor(ms / 1000);
    const nanos = Math.round((ms - seconds * 1000) * 1e6);
    // Rounding a fractional millisecond can reach a full second, which the constructor would
    // refuse: 999.9999999 ms rounds to 1e9 nanoseconds and is carried to second 1, nanosecond 0.
    return nanos >= 1e9 ? new Timestamp(seconds + 1, nanos - 1e9) : new Timestamp(seconds, nanos);
  }

  static fromDate(date: Date): Timestamp {
    // An invalid Date has the time NaN, which ends in the constructor's RangeError.
    return Timestamp.fromMillis(date.getTime());
  }

  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now());
  }

  toMillis(): number {
    // Drops what is finer than a millisecond: 1 s and 1,999,999 ns gives 1001. A round trip
    // through Date can therefore yield an earlier, unequal Timestamp.
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  /** Microseconds since the epoch, for rules that need them. */
  toMicros(): number {
    return this.seconds * 1e6 + Math.floor(this.nanoseconds / 1e3);
  }

  isEqual(other: Timestamp): boolean {
    return other.seconds === this.seconds && other.nanoseconds === this.nanoseconds;
  }

  compareTo(other: Timestamp): number {
    // Negative, zero or positive, as a sort comparator needs; nanoseconds count only when the
    // seconds are equal.
    return this.seconds !== other.seconds ? this.seconds - other.seconds : this.nanoseconds - other.nanoseconds;
  }

  /**
   * Accepts any value, where `isEqual` needs a Timestamp.
   */
  equals(other: unknown): boolean {
    return other instanceof Timestamp && this.isEqual(other);
  }

  toString(): string {
    return `Timestamp(seconds=${this.seconds}, nanoseconds=${this.nanoseconds})`;
  }
}

/** Field transforms resolved when the write commits. */
export type FieldTransform =
  | ServerTimestampTransform
  | IncrementTransform
  | ArrayUnionTransform
  | ArrayRemoveTransform
  | DeleteFieldTransform;

/**
 * Carries no time itself; it only marks the field for the store to fill in.
 */
export class ServerTimestampTransform {
  readonly kind = 'serverTimestamp';
}
export class IncrementTransform {
  readonly kind = 'increment';
  constructor(readonly by: number) {}
}
export class ArrayUnionTransform {
  readonly kind = 'arrayUnion';
  constructor(readonly elements: readonly unknown[]) {}
}
export class ArrayRemoveTransform {
  readonly kind = 'arrayRemove';
  constructor(readonly elements: readonly unknown[]) {}
}
export class DeleteFieldTransform {
  readonly kind = 'deleteField';
}

export const serverTimestamp = (): FieldTransform => new ServerTimestampTransform();
export const increment = (by: number): FieldTransform => new IncrementTransform(by);
/**
 * Each argument is one element: arrayUnion([1, 2]) adds a single array, so spread a list to add
 * its items.
 */
export const arrayUnion = (...elements: unknown[]): FieldTransform => new ArrayUnionTransform(elements);
export const arrayRemove = (...elements: unknown[]): FieldTransform => new ArrayRemoveTransform(elements);
export const deleteField = (): FieldTransform => new DeleteFieldTransform();

/**
 * Tests the class, not `kind`, so a plain copy made through JSON is not recognised. A new
 * transform must be added here as well as to the union.
 */
export function isFieldTransform(value: unknown): value is FieldTransform {
  return (
    value instanceof ServerTimestampTransform ||
    value instanceof IncrementTransform ||
    value instanceof ArrayUnionTransform ||
    value instanceof ArrayRemoveTransform ||
    value instanceof DeleteFieldTransform
  );
}

/** Document data: plain objects, arrays, strings, numbers, booleans, null, Timestamp, Date, Uint8Array (bytes), DocumentRef, GeoPoint, transforms. */
export type DocumentData = Record<string, unknown>;

/** A geographic point, ordered by latitude then longitude. */
export class GeoPoint {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    // Written as negated ranges so that NaN, which fails every comparison, is refused too. The
    // limits themselves are accepted.
    if (!(latitude >= -90 && latitude <= 90) || !(longitude >= -180 && longitude <= 180)) {
      throw new RangeError(`invalid geopoint ${latitude},${longitude}`);
    }
  }

  isEqual(other: GeoPoint): boolean {
    // Compares the numbers as given: longitudes 180 and -180 count as different.
    return other.latitude === this.latitude && other.longitude === this.longitude;
  }
}
