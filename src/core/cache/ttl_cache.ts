import { type Clock, systemClock } from '../time/clock';

interface Entry<V> {
  readonly value: V;
  readonly expiresAt: number;
}

/** In-memory cache that forgets entries after `ttlMs` and, when full, drops the least recently used. */
export class TtlCache<K, V> {
  // Map order is recency order: first key is the least recently used.
  private readonly entries = new Map<K, Entry<V>>();
  private readonly ttlMs: number;
  readonly maxEntries: number;
  private readonly clock: Clock;

  constructor(ttlMs: number, options: { maxEntries?: number; clock?: Clock } = {}) {
    this.ttlMs = ttlMs;
    this.maxEntries = options.maxEntries ?? 200;
    this.clock = options.clock ?? systemClock;
  }

  /** The value, or null when absent or expired; a hit becomes the most recent (its time to live is not extended). */
  get(key: K): V | null {
    const entry = this.entries.get(key);
    if (!entry) return null;
    this.entries.delete(key);
    if (this.clock().getTime() > entry.expiresAt) return null;
    this.entries.set(key, entry);
    return entry.value;
  }

  put(key: K, value: V): void {
    this.entries.delete(key);
    this.entries.set(key, { value, expiresAt: this.clock().getTime() + this.ttlMs });
    if (this.entries.size > this.maxEntries) {
      const oldest = this.entries.keys().next();
      if (!oldest.done) this.entries.delete(oldest.value);
    }
  }

  clear(): void {
    this.entries.clear();
  }

  get size(): number {
    return this.entries.size;
  }
}
