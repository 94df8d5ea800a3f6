/*
 * Checks when a cached read calls its fetch again, when readers share a call, and when it gives
 * up. A hand-moved clock ages the cache without waiting; the timeout test uses fake timers
 * instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { fail, ok, UnexpectedFailure } from '#/core/errors';
import { EventHubRead } from './event_hub_cache';

function rig() {
  let now = new Date(2026, 5, 1, 9).getTime();
  const read = new EventHubRead<number>(() => new Date(now));
  const fetch = vi.fn(() => Promise.resolve(ok([1, 2])));
  return { read, fetch, later: (ms: number) => (now += ms) };
}

describe('cached hub reads', () => {
  it('answers a success again for 60 s of the same generation, then calls anew', async () => {
    const { read, fetch, later } = rig();
    await read.read(fetch, false, 0);
    await read.read(fetch, false, 0);
    expect(fetch).toHaveBeenCalledTimes(1);
    await read.read(fetch, false, 1);
    expect(fetch).toHaveBeenCalledTimes(2);
    // An age of exactly 60,000 ms already counts as expired, because the cache requires less than
    // that.
    later(60_000);
    await read.read(fetch, false, 1);
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('shares a running call, forced or not, and never stores a failure', async () => {
    const { read } = rig();
    let settle: (v: ReturnType<typeof ok<number[]>>) => void = () => undefined;
    const slow = vi.fn(() => new Promise<ReturnType<typeof ok<number[]>>>((resolve) => (settle = resolve)));
    const first = read.read(slow, false, 0);
    const retry = read.read(slow, true, 0);
    // The fetch starts in a microtask, so settle is still the no-op until slow has been called.
    await vi.waitFor(() => expect(slow).toHaveBeenCalled());
    settle(ok([3]));
    expect([await first, await retry]).toEqual([ok([3]), ok([3])]);
    expect(slow).toHaveBeenCalledTimes(1);
    const failing = vi.fn(() => Promise.resolve(fail<number[]>(new UnexpectedFailure('x'))));
    // Forced, because the fresh [3] would otherwise be answered without calling failing.
    await read.read(failing, true, 0);
    expect(read.cached).toEqual([3]);
  });

  it('gives up on a call after 10 s', async () => {
    vi.useFakeTimers();
    try {
      const { read } = rig();
      const answer = read.read(() => new Promise(() => undefined), false, 0);
      // Both handlers are attached before time moves, so the rejection is never unhandled.
      const seen = answer.then(() => 'answered', () => 'timed out');
      await vi.advanceTimersByTimeAsync(10_000);
      expect(await seen).toBe('timed out');
    } finally {
      vi.useRealTimers();
    }
  });
});
