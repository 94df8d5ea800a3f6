import { afterEach, describe, expect, it, vi } from 'vitest';
import { OTHER_TAB_MESSAGE, showOtherTabNotice } from './other_tab_notice';
import { holdDatabase, type TabLocks } from './tab_lock';

/** Exclusive locks as a browser gives them to the tabs of one origin; `close` ends a tab. */
class FakeLocks {
  private readonly holders = new Map<string, object>();
  private readonly waiting = new Map<string, (() => void)[]>();

  tab(): TabLocks & { close(): void } {
    const owner = {};
    return {
      request: (name, options, callback) => {
        if (!this.holders.has(name)) {
          this.holders.set(name, owner);
          return Promise.resolve(callback({ name }));
        }
        if (options.ifAvailable === true) return Promise.resolve(callback(null));
        return new Promise((resolve) => {
          const queue = this.waiting.get(name) ?? [];
          queue.push(() => {
            this.holders.set(name, owner);
            resolve(callback({ name }));
          });
          this.waiting.set(name, queue);
        });
      },
      close: () => {
        for (const [name, holder] of this.holders) {
          if (holder !== owner) continue;
          this.holders.delete(name);
          this.waiting.get(name)?.shift()?.();
        }
      },
    };
  }
}

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('holdDatabase', () => {
  it('lets the first tab in at once and tells the second one plainly until the first closes', async () => {
    vi.useFakeTimers();
    const locks = new FakeLocks();
    const first = locks.tab();
    const second = locks.tab();
    const onWaitingFirst = vi.fn(() => () => undefined);
    await holdDatabase('db', { locks: first, onWaiting: onWaitingFirst });
    expect(onWaitingFirst).not.toHaveBeenCalled();

    let secondIn = false;
    const held = holdDatabase('db', { locks: second, onWaiting: () => showOtherTabNotice(document) }).then(() => {
      secondIn = true;
    });
    await vi.advanceTimersByTimeAsync(300);
    expect(document.body.textContent).toBe(OTHER_TAB_MESSAGE);
    expect(secondIn).toBe(false);

    first.close();
    await held;
    expect(secondIn).toBe(true);
    expect(document.body.textContent).toBe('');
  });

  it('shows nothing when the lock frees within the grace (a reload)', async () => {
    vi.useFakeTimers();
    const locks = new FakeLocks();
    const old = locks.tab();
    await holdDatabase('db', { locks: old, onWaiting: () => () => undefined });
    const onWaiting = vi.fn(() => () => undefined);
    const held = holdDatabase('db', { locks: locks.tab(), onWaiting });
    await vi.advanceTimersByTimeAsync(100);
    old.close();
    await held;
    await vi.advanceTimersByTimeAsync(1000);
    expect(onWaiting).not.toHaveBeenCalled();
  });

  it('goes ahead where the browser has no Web Locks', async () => {
    const onWaiting = vi.fn(() => () => undefined);
    await holdDatabase('db', { locks: undefined, onWaiting });
    expect(onWaiting).not.toHaveBeenCalled();
  });
});
