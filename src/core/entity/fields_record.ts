/**
 * A class base that holds exactly its fields object, frozen: `class Ready extends fieldsRecord<ReadyFields>() {}`.
 * For values that are no stored entity (the start-up's session and update config, the holders'
 * states): the fields are named once, in their interface, and the class adds getters and
 * methods, no fields of its own.
 */
export function fieldsRecord<F extends object>(): new (fields: F) => Readonly<F>;
/**
 * The same, with each field not given taken from `initial`: `class FriendsState extends fieldsRecord(NO_FRIENDS) {}`.
 * The fields are named once, in `initial`.
 */
export function fieldsRecord<F extends object>(initial: F): new (fields?: Partial<F>) => Readonly<F>;
export function fieldsRecord<F extends object>(initial?: F): new (fields?: Partial<F>) => Readonly<F> {
  return class {
    constructor(fields: Partial<F> = {}) {
      Object.assign(this, initial, fields);
      Object.freeze(this);
    }
  } as new (fields?: Partial<F>) => Readonly<F>;
}
