/*
 * Pins both halves of loadOnce: a successful promise is kept for later callers, a rejected one is
 * forgotten.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './load_once';

describe('loadOnce', () => {
  it('shares one load between callers and keeps its result', async () => {
    const load = vi.fn(() => Promise.resolve(7));
    const get = loadOnce(load);
    // Both calls run before the load settles, so the second has to find the pending promise.
    expect(await Promise.all([get(), get()])).toEqual([7, 7]);
    expect(await get()).toBe(7);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load', async () => {
    const load = vi.fn<() => Promise<number>>().mockRejectedValueOnce(new Error('chunk')).mockResolvedValue(3);
    const get = loadOnce(load);
    await expect(get()).rejects.toThrow('chunk');
    expect(await get()).toBe(3);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
