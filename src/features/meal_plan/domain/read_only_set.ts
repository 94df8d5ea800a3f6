/** A set that refuses changes once built, so a value's set field cannot be edited in place. */
class SealedSet<T> extends Set<T> {
  private sealed: boolean;

  constructor(values: Iterable<T>) {
    // Set's constructor fills itself through `add`, which runs before `sealed` is set.
    super(values);
    this.sealed = true;
  }

  override add(value: T): this {
    if (this.sealed) throw new TypeError('Conjunto somente leitura.');
    return super.add(value);
  }

  override delete(_value: T): boolean {
    throw new TypeError('Conjunto somente leitura.');
  }

  override clear(): void {
    throw new TypeError('Conjunto somente leitura.');
  }
}

export function readOnlySet<T>(values: Iterable<T>): ReadonlySet<T> {
  return Object.freeze(new SealedSet(values));
}
