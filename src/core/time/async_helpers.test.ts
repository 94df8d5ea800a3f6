/*
 * Exercises the two promise helpers by controlling exactly when work settles. The timeout tests
 * run on fake timers, so limits of seconds pass at once, while the queue tests hold a task open by
 * hand and record the order in which tasks start and end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeoutException } from '../errors';
import { SerialQueue } from './serial_queue';
import { withTimeout } from './with_timeout';

/**
 * The executor runs synchronously, so both functions are assigned before they are returned; that
 * is what makes the definite assignment marks valid.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('withTimeout', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('passes through a value or error that comes in time', async () => {
    await expect(withTimeout(Promise.resolve(1), 100)).resolves.toBe(1);
    await expect(withTimeout(Promise.reject(new Error('x')), 100)).rejects.toThrow('x');
  });

  it('rejects with TimeoutException after the limit and ignores the late result', async () => {
    const slow = deferred<number>();
    const raced = withTimeout(slow.promise, 5000);
    // The expectation is attached before the clock moves. Otherwise the rejection would happen
    // during the advance with no handler on it and be reported as unhandled.
    const check = expect(raced).rejects.toBeInstanceOf(TimeoutException);
    await vi.advanceTimersByTimeAsync(5000);
    await check;
    // By now the timer has set its done flag, so this late value is dropped.
    slow.resolve(2);
  });

  it('answers with onTimeout when given, or its error', async () => {
    const never = new Promise<number>(() => {});
    const withValue = withTimeout(never, 10, () => 7);
    const withError = withTimeout(never, 10, () => {
      throw new Error('fallback failed');
    });
    // Both handlers are attached before the advance, as the second promise rejects while the
    // timers run.
    const checks = [expect(withValue).resolves.toBe(7), expect(withError).rejects.toThrow('fallback failed')];
    await vi.advanceTimersByTimeAsync(10);
    await Promise.all(checks);
  });
});

describe('SerialQueue', () => {
  it('runs tasks of one key in order, even after a failure, and other keys alongside', async () => {
    const queue = new SerialQueue();
    const order: string[] = [];
    const first = deferred<void>();
    const a1 = queue.run('a', async () => {
      order.push('a1 start');
      await first.promise;
      order.push('a1 end');
      throw new Error('a1 failed');
    });
    const a2 = queue.run('a', async () => {
      order.push('a2');
      return 2;
    });
    const b1 = queue.run('b', async () => {
      order.push('b1');
      return 'b';
    });
    await expect(b1).resolves.toBe('b');
    // Task a2 has not started although b1 has finished: it is chained behind a1, which still waits
    // on first.
    expect(order).toEqual(['a1 start', 'b1']);
    first.resolve();
    await expect(a1).rejects.toThrow('a1 failed');
    await expect(a2).resolves.toBe(2);
    expect(order).toEqual(['a1 start', 'b1', 'a1 end', 'a2']);
    // The key is removed in a callback chained behind the task's result, so the queue may need
    // another microtask turn before isBusy turns false.
    await Promise.resolve();
    expect(queue.isBusy('a')).toBe(false);
  });
});
