/**
 * The base of a state class that holds exactly the fields of `initial`, frozen, each one not given
 * taken from `initial`: `class FriendsState extends stateRecord(NO_FRIENDS) {}`. The fields are
 * named once, in `initial`; the class adds getters and methods, no fields of its own.
 */
export function stateRecord<F extends object>(initial: F): new (fields?: Partial<F>) => Readonly<F> {
  return class {
    constructor(fields: Partial<F> = {}) {
      Object.assign(this, initial, fields);
      Object.freeze(this);
    }
  } as new (fields?: Partial<F>) => Readonly<F>;
}
