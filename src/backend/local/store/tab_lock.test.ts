/*
 * Checks that one tab at a time gets past holdDatabase, first with Web Locks and then with the
 * message-and-stamp lease used without them. Two in-memory fakes stand in for the browser: each
 * `tab()` call returns one tab's view of state shared by the whole fake, and `close` or `crash`
 * ends that tab. The tests open tabs, move fake time forward and look at whether the hold has
 * resolved and what notice the page shows. Fake timers have to be on before a tab opens, because
 * the waits under test start there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OTHER_TAB_MESSAGE, showOtherTabNotice } from './other_tab_notice';
import type { LeaseChannel, LeaseMessage, LeaseStamp, LeaseTiming } from './tab_lease';
import { holdDatabase, type TabLocks } from './tab_lock';

/** Exclusive locks as a browser gives them to the tabs of one origin; `close` ends a tab. */
class FakeLocks {
  private readonly holders = new Map<string, object>();
  private readonly waiting = new Map<string, (() => void)[]>();

  /**
   * The empty `owner` object serves purely as an identity, so `close` can tell this tab's locks
   * from another tab's.
   */
  tab(): TabLocks & { close(): void } {
    const owner = {};
    return {
      request: (name, options, callback) => {
        if (!this.holders.has(name)) {
          this.holders.set(name, owner);
          // The lock stays held after the callback settles; only `close` frees it.
          return Promise.resolve(callback({ name }));
        }
        // A request with `ifAvailable` never queues: its callback runs at once with null.
        if (options.ifAvailable === true) return Promise.resolve(callback(null));
        return new Promise((resolve) => {
          const queue = this.waiting.get(name) ?? [];
          // Runs when the holder closes. It records the new owner before the callback, so a
          // request made from inside the callback already finds the lock taken.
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
          // Must come before the hand-over: the next waiter writes its own entry under the same
          // name, which a later delete would wipe out. The loop may then meet that new entry, but
          // its owner differs, so it is skipped.
          this.holders.delete(name);
          this.waiting.get(name)?.shift()?.();
        }
      },
    };
  }
}

/**
 * Tabs of one origin without Web Locks: what one posts reaches the others a moment later, or
 * `answerDelayMs` later for a tab that is slow to take its messages (a busy or throttled page).
 * The holder's stamp is one slot all tabs share, as localStorage is.
 */
class FakeLeaseHub {
  /**
   * Membership in this set is what counts as being alive; `delayMs` slows what a tab receives, not
   * what it sends.
   */
  private readonly tabs = new Set<{ handlers: ((m: LeaseMessage) => void)[]; hide: (() => void)[]; delayMs: number }>();
  private stamp: LeaseStamp | null = null;

  tab(answerDelayMs = 0): LeaseChannel & { close(): void; crash(): void } {
    const me = { handlers: [] as ((m: LeaseMessage) => void)[], hide: [] as (() => void)[], delayMs: answerDelayMs };
    this.tabs.add(me);
    // A crashed tab's timers stop with it: it neither posts nor renews anything.
    const alive = () => this.tabs.has(me);
    return {
      post: (message) => {
        if (!alive()) return;
        for (const other of this.tabs) {
          // Delivery is never synchronous: a receiver with a delay of 1000 hears the message after
          // 1001 ms.
          if (other !== me) setTimeout(() => other.handlers.forEach((h) => h(message)), 1 + other.delayMs);
        }
      },
      listen: (handler) => me.handlers.push(handler),
      onPageHide: (fn) => me.hide.push(fn),
      readStamp: () => this.stamp,
      writeStamp: (stamp) => {
        if (alive()) this.stamp = stamp;
      },
      close: () => {
        // The hide handlers run while the tab still counts as alive; otherwise their stamp
        // clearing and release message would be dropped.
        me.hide.forEach((fn) => fn());
        this.tabs.delete(me);
      },
      // The stamp stays behind and no release is sent, so waiting tabs can only go by the stamp's
      // age.
      crash: () => this.tabs.delete(me),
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
    // Long enough for the notice to appear; the next test frees the lock after 100 ms and expects
    // none.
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
    // Runs on after the lock is granted, to catch a notice timer left pending.
    await vi.advanceTimersByTimeAsync(1000);
    expect(onWaiting).not.toHaveBeenCalled();
  });

  it('goes ahead where the browser has neither Web Locks nor a way to reach other tabs', async () => {
    const onWaiting = vi.fn(() => () => undefined);
    await holdDatabase('db', { locks: undefined, onWaiting });
    expect(onWaiting).not.toHaveBeenCalled();
  });
});

describe('holdDatabase without Web Locks', () => {
  // Tracks entry with a flag, since the promise of a tab kept out may never settle and could not
  // be awaited.
  const open = (lease: LeaseChannel, onWaiting: () => () => void = () => () => undefined, leaseTiming?: LeaseTiming) => {
    let inside = false;
    const held = holdDatabase('db', { locks: undefined, lease, onWaiting, ...(leaseTiming ? { leaseTiming } : {}) }).then(() => {
      inside = true;
    });
    return { held, inside: () => inside };
  };

  it('makes the second tab wait, saying why, until the first one closes', async () => {
    vi.useFakeTimers();
    const hub = new FakeLeaseHub();
    const first = hub.tab();
    const a = open(first);
    // By default a claim takes two waits of 250 ms, so an uncontested tab is in after about 500
    // ms.
    await vi.advanceTimersByTimeAsync(600);
    expect(a.inside()).toBe(true);

    const b = open(hub.tab(), () => showOtherTabNotice(document));
    await vi.advanceTimersByTimeAsync(5000);
    expect(b.inside()).toBe(false);
    expect(document.body.textContent).toBe(OTHER_TAB_MESSAGE);

    first.close();
    // The release message wakes the waiting tab, which then needs about 500 ms to claim; waiting
    // for its next 2000 ms poll could overrun this.
    await vi.advanceTimersByTimeAsync(600);
    expect(b.inside()).toBe(true);
    expect(document.body.textContent).toBe('');
  });

  it('lets exactly one of several tabs opening at once in', async () => {
    vi.useFakeTimers();
    // Tab ids are random: many rounds cover both orders.
    for (let round = 0; round < 20; round++) {
      const hub = new FakeLeaseHub();
      // Two exist when both ask; a third opens just after the others asked.
      const [x, y] = [hub.tab(), hub.tab()];
      const tabs = [open(x), open(y), open(hub.tab())];
      await vi.advanceTimersByTimeAsync(10_000);
      expect(tabs.filter((t) => t.inside())).toHaveLength(1);
    }
  });

  it('takes over from a tab that died without a word, once it has been silent for a minute', async () => {
    vi.useFakeTimers();
    const hub = new FakeLeaseHub();
    const first = hub.tab();
    open(first);
    await vi.advanceTimersByTimeAsync(600);
    const b = open(hub.tab());
    await vi.advanceTimersByTimeAsync(1000);
    expect(b.inside()).toBe(false);
    first.crash();
    // The last renewal came at about 1.5 s, so with the default `deathMs` of 60 s the stamp
    // expires near 61.5 s. The two checks, at 51.6 s and 66.6 s, fall on either side.
    await vi.advanceTimersByTimeAsync(50_000);
    expect(b.inside()).toBe(false);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(b.inside()).toBe(true);
  });

  // Both delays exceed the 250 ms answer wait, so the holder's reply comes too late and its stamp
  // must keep the second tab out. In the second case the beat of 120 s is longer than `deathMs`,
  // so the stamp stays fresh only because each answered ask renews it.
  it.each([
    ['a busy main thread', 1000, 1000],
    ['a background tab whose timers barely run', 1500, 120_000],
  ])('never passes the lease on while the holder answers late (%s)', async (_case, answerDelayMs, beatMs) => {
    vi.useFakeTimers();
    const hub = new FakeLeaseHub();
    const first = open(hub.tab(answerDelayMs), undefined, { beatMs });
    await vi.advanceTimersByTimeAsync(600);
    expect(first.inside()).toBe(true);
    const second = open(hub.tab());
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(second.inside()).toBe(false);
  });
});
