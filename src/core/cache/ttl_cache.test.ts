/*
 * Checks expiry, recency order and the size limit against a clock moved by hand, so no test waits
 * for real time. The cache and the `advance` function from `fixture` share one `now`.
 */
import { describe, expect, it } from 'vitest';
import { TtlCache } from './ttl_cache';

function fixture(ttlMs: number, maxEntries?: number) {
  let now = new Date(2024, 0, 1, 12).getTime();
  const cache = new TtlCache<string | null, number>(ttlMs, { maxEntries, clock: () => new Date(now) });
  return { cache, advance: (ms: number) => (now += ms) };
}

describe('TtlCache', () => {
  it('returns a value exactly at its expiry and forgets it right after', () => {
    const { cache, advance } = fixture(1000);
    cache.put('a', 1);
    advance(1000);
    expect(cache.get('a')).toBe(1);
    advance(1);
    expect(cache.get('a')).toBeNull();
    // The first late read already removed the entry, so a second one finds nothing and the size is
    // 0.
    expect(cache.get('a')).toBeNull();
    expect(cache.size).toBe(0);
  });

  it('reading does not extend the time to live; re-putting restarts it', () => {
    const { cache, advance } = fixture(1000);
    cache.put('a', 1);
    advance(900);
    expect(cache.get('a')).toBe(1);
    // 900 + 101 = 1001 ms after the put, one past the limit, despite the read at 900.
    advance(101);
    expect(cache.get('a')).toBeNull();
    cache.put('b', 1);
    advance(900);
    cache.put('b', 2);
    advance(900);
    expect(cache.get('b')).toBe(2);
  });

  it('evicts the least recently used entry, one per put', () => {
    const { cache } = fixture(60_000, 2);
    cache.put('a', 1);
    cache.put('b', 2);
    expect(cache.get('a')).toBe(1);
    cache.put('c', 3);
    expect([cache.get('a'), cache.get('b'), cache.get('c')]).toEqual([1, null, 3]);
    // The reads above left 'a' older than 'c'; putting 'a' again makes 'c' the oldest, so 'd'
    // pushes out 'c'.
    cache.put('a', 10);
    cache.put('d', 4);
    expect([cache.get('a'), cache.get('c'), cache.get('d')]).toEqual([10, null, 4]);
  });

  it('keys a null filter, defaults to 200 entries and clears', () => {
    const { cache } = fixture(1000);
    expect(cache.maxEntries).toBe(200);
    cache.clear();
    cache.put(null, 5);
    expect(cache.get(null)).toBe(5);
    // With the null key that makes 251 puts, so null and k0 to k49 are evicted and 200 entries
    // remain.
    for (let i = 0; i < 250; i++) cache.put(`k${i}`, i);
    expect(cache.size).toBe(200);
    cache.clear();
    expect(cache.get('k249')).toBeNull();
  });
});
