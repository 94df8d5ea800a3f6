/*
 * Checks that a ticket is a live view: one already held turns stale as soon as a later take or a
 * cancel happens, and taking works again afterwards.
 */
import { describe, expect, it } from 'vitest';
import { Latest } from './latest';

describe('Latest', () => {
  it('keeps only the newest ticket current, and none after cancel', () => {
    const latest = new Latest();
    const first = latest.take();
    expect(first.current).toBe(true);
    const second = latest.take();
    expect([first.current, second.current]).toEqual([false, true]);
    latest.cancel();
    expect(second.current).toBe(false);
    expect(latest.take().current).toBe(true);
  });
});
