/*
 * Checks LiveWatch, mainly through a Cubit whose state is a growing list of text lines, one per
 * callback, so one comparison proves both what was heard and in what order. Subjects play the live
 * streams, and their `observed` flag tells whether the watch still holds a subscription. Timers
 * are faked around each test, so the first-data limit passes only when a test moves the clock, and
 * leftover timers can be counted.
 */
import { BehaviorSubject, Subject, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit';
import { LiveWatch, type LiveWatchOptions } from './live_watch';

/** A holder that records what its watch tells it. */
class Recorder extends Cubit<readonly string[]> {
  readonly triggers = new Subject<string>();
  readonly watch;

  constructor(options?: LiveWatchOptions) {
    super([]);
    this.watch = this.liveWatch<number>(
      {
        next: (value) => this.note(`next ${value}`),
        error: (error) => this.note(`error ${(error as Error).message}`),
        complete: () => this.note('complete'),
      },
      options,
    );
    this.follow(this.triggers, (t) => this.note(`trigger ${t}`));
  }

  note(line: string): void {
    // Emits a new array instead of pushing into the current one, which would hand the holder the
    // very reference it already has as its state.
    this.emit([...this.state, line]);
  }
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('LiveWatch', () => {
  it('follows one stream at a time: a new start ends the old one and drops its answers', async () => {
    const holder = new Recorder();
    const first = new Subject<number>();
    const second = new Subject<number>();
    const old = holder.watch.start(() => first);
    first.next(1);
    holder.watch.start(() => second);
    // The second start has already unsubscribed from this subject, so the 2 goes nowhere and the
    // list steps from 'next 1' to 'next 3'.
    first.next(2);
    second.next(3);
    second.complete();
    expect(old.current).toBe(false);
    expect(first.observed).toBe(false);
    expect(holder.state).toEqual(['next 1', 'next 3', 'complete']);
    await holder.close();
  });

  it('errs once past the first-data limit and keeps listening; a value in time clears the limit', async () => {
    const late = new Recorder({ firstDataMs: 1_000 });
    const feed = new Subject<number>();
    late.watch.start(() => feed);
    await vi.advanceTimersByTimeAsync(1_000);
    // The limit reports its error without unsubscribing, so this late 4 still arrives after the
    // error line.
    feed.next(4);
    expect(late.state).toEqual(['error Sem conexão com o servidor.', 'next 4']);
    const early = new Recorder({ firstDataMs: 1_000 });
    // A BehaviorSubject answers while it is being subscribed to. The timer is set before the
    // stream is opened, so this 5 finds it running and clears it; 5,000 ms later there is still no
    // error line.
    early.watch.start(() => new BehaviorSubject(5));
    await vi.advanceTimersByTimeAsync(5_000);
    expect(early.state).toEqual(['next 5']);
    await Promise.all([late.close(), early.close()]);
  });

  it('reports a throw while opening and a stream error alike', async () => {
    const holder = new Recorder({ firstDataMs: 1_000 });
    holder.watch.start(() => {
      throw new Error('no user');
    });
    holder.watch.start(() => throwError(() => new Error('denied')));
    expect(holder.state).toEqual(['error no user', 'error denied']);
    // The throw is caught in `start` and the stream error comes through the subscriber, yet both
    // paths must stop the 1,000 ms timer, or an offline error would follow the real one.
    expect(vi.getTimerCount()).toBe(0);
    await holder.close();
  });

  it('keeps the stream a handler started while the first one answered on subscribing', () => {
    const next = new Subject<number>();
    const watch: LiveWatch<number> = new LiveWatch<number>({
      next: (value) => {
        // Starts the second stream before the outer `start` has received its own subscription. The
        // outer call then finds its ticket replaced and unsubscribes what it got, instead of
        // storing it over the newer one.
        if (value === 1) watch.start(() => next);
      },
      error: () => undefined,
    });
    watch.start(() => new BehaviorSubject(1));
    expect(next.observed).toBe(true);
    // Close can reach `next` only through the stored subscription, so this also proves the outer
    // start did not overwrite it.
    watch.close();
    expect(next.observed).toBe(false);
  });

  it('ends on the holder close with what the holder follows, and opens nothing after it', async () => {
    const holder = new Recorder({ firstDataMs: 1_000 });
    const feed = new Subject<number>();
    holder.watch.start(() => feed);
    await holder.close();
    expect(feed.observed).toBe(false);
    expect(holder.triggers.observed).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    const opened = vi.fn(() => feed);
    // A start after close still answers a ticket, already cancelled, so callers need no special
    // case.
    expect(holder.watch.start(opened).current).toBe(false);
    expect(opened).not.toHaveBeenCalled();
    expect(holder.watch.started).toBe(false);
  });
});
