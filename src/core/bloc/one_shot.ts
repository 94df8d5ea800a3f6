let lastSeq = 0;

/**
 * A message shown once per emission (a snack bar, an error after submit). Its sequence number
 * makes the same text after the same mistake a new state, which the holder would otherwise drop
 * as equal to the current one.
 */
export class OneShot<T = string> {
  readonly seq: number;

  constructor(readonly value: T) {
    this.seq = ++lastSeq;
    Object.freeze(this);
  }
}
