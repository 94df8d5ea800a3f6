import type { Timestamp } from '#/core/backend';
import { isPlainMap, newMap } from './field_paths';

/** A server time written while offline: unknown until the write is acknowledged. */
export class PendingServerTimestamp {
  constructor(
    /** The local time of the write, for `serverTimestamps: 'estimate'`. */
    readonly localTime: Timestamp,
    /** The field's value before the write, for `serverTimestamps: 'previous'`. */
    readonly previous: unknown,
  ) {}
}

/** The fields with pending server times set to `time`; null when there were none. */
export function resolvePending(fields: Record<string, unknown>, time: Timestamp): Record<string, unknown> | null {
  let changed = false;
  const walk = (value: unknown): unknown => {
    if (value instanceof PendingServerTimestamp) {
      changed = true;
      return time;
    }
    if (Array.isArray(value)) return value.map(walk);
    if (isPlainMap(value)) {
      const out = newMap();
      for (const [key, v] of Object.entries(value)) out[key] = walk(v);
      return out;
    }
    return value;
  };
  const out = walk(fields) as Record<string, unknown>;
  return changed ? out : null;
}
