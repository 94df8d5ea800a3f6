import { BackendError } from '#/core/backend';
import { SerialQueue } from '#/core/time/serial_queue';
import type { KeyValueStore } from '../kv_store';

/** The times (ms since the epoch) of one caller's recent failed attempts. */
export interface AttemptRecord {
  readonly failures: readonly number[];
}

export interface AttemptThrottleOptions {
  readonly limit?: number;
  readonly windowMs?: number;
}

export const THROTTLED_MESSAGE = 'Muitas tentativas com códigos inválidos. Aguarde alguns minutos e tente novamente.';

/**
 * Counts a caller's failed code lookups and refuses further ones with "resource-exhausted" once
 * `limit` failures fall within the window. Lookups of one key run one at a time, so calls sent
 * together cannot all slip under the limit.
 */
export class AttemptThrottle {
  private readonly queue = new SerialQueue();
  private readonly limit: number;
  private readonly windowMs: number;

  constructor(
    private readonly records: KeyValueStore<AttemptRecord>,
    options: AttemptThrottleOptions = {},
  ) {
    this.limit = options.limit ?? 5;
    this.windowMs = options.windowMs ?? 10 * 60 * 1000;
  }

  /**
   * Runs `lookup` unless `key` is throttled at `now`; a failure that `counts` is recorded against
   * the key and rethrown.
   */
  guard<T>(key: string, now: Date, lookup: () => Promise<T>, counts: (error: unknown) => boolean): Promise<T> {
    return this.queue.run(key, async () => {
      const at = now.getTime();
      const recent = ((await this.records.get(key))?.failures ?? []).filter((t) => at - t < this.windowMs && t <= at);
      if (recent.length >= this.limit) throw new BackendError('functions', 'resource-exhausted', THROTTLED_MESSAGE);
      try {
        return await lookup();
      } catch (error) {
        if (counts(error)) await this.records.put(key, { failures: [...recent, at] });
        throw error;
      }
    });
  }
}
