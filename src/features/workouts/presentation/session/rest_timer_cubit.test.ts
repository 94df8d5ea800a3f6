/*
 * Checks the rest countdown on a fake clock: its numbers, a restart, a skip, and that no timer
 * remains after the end, a skip or closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { restClock, RestTimerCubit } from './rest_timer_cubit';

describe('the rest after a ticked set', () => {
  // Must come before a cubit is built: its default clock is whatever `Date.now` is at
  // construction, and that has to advance together with the fake interval.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts the prescribed seconds down to its end, a new tick starting it over', async () => {
    const rest = new RestTimerCubit();
    rest.start(180);
    expect([rest.state.running, rest.state.secondsLeft]).toEqual([true, 180]);
    // 180 less 61 leaves 119 seconds, hence 1:59.
    await vi.advanceTimersByTimeAsync(61_000);
    expect(restClock(rest.state.secondsLeft)).toBe('1:59');
    rest.start(90);
    expect([rest.state.secondsLeft, rest.state.totalSeconds]).toEqual([90, 90]);
    await vi.advanceTimersByTimeAsync(90_000);
    expect(rest.state.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    await rest.close();
  });

  it('starts nothing for no rest, stops on skip, and leaves no timer once closed', async () => {
    const rest = new RestTimerCubit();
    rest.start(0);
    expect(rest.state.running).toBe(false);
    rest.start(60);
    rest.skip();
    expect([rest.state.running, vi.getTimerCount()]).toEqual([false, 0]);
    rest.start(60);
    await rest.close();
    expect(vi.getTimerCount()).toBe(0);
  });
});
