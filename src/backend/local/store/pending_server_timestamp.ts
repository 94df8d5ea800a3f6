import { Timestamp } from '../../../core/backend';

/** A server time written while offline: unknown until the write is acknowledged. */
export class PendingServerTimestamp {
  constructor(
    /** The local time of the write, for `serverTimestamps: 'estimate'`. */
    readonly localTime: Timestamp,
    /** The field's value before the write, for `serverTimestamps: 'previous'`. */
    readonly previous: unknown,
  ) {}
}
