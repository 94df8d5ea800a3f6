/**
 * A class base that holds exactly its fields object, for the few values the start-up reads before
 * any entity declaration has loaded: the fields are named once, in their interface.
 */
export function fieldsRecord<F extends object>(): new (fields: F) => Readonly<F> {
  return class {
    constructor(fields: F) {
      Object.assign(this, fields);
    }
  } as new (fields: F) => Readonly<F>;
}
