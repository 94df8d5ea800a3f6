/*
 * Drives live values by hand with subjects in place of real sources, under fake timers so that
 * time limits pass at once. Events go through the Bloc's queue, so each step is followed by settle
 * before the state is read. The cases follow a watch through being superseded, timing out,
 * failing, reading again after a lost connection, and closing.
 */
import { Subject } from 'rxjs';
import { fail, ok, type Result } from '../errors/result';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { followConnection } from '../backend/connection_returns';
import { ValidationFailure } from '../errors/failure';
import { LiveBloc, type LiveOptions, LiveResultBloc } from './live_bloc';

/**
 * Moves the fake clock by nothing but still lets pending microtasks run, which is where the
 * handlers do their work.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Each call of the watch function opens a new subject, kept per key in order, so a test can reach
 * a superseded one and count how often a key was read.
 */
function live(options: Partial<LiveOptions> = {}) {
  const streams = new Map<string, Subject<number>[]>();
  const bloc = new LiveBloc<number>(
    (key) => {
      const stream = new Subject<number>();
      streams.set(key, [...(streams.get(key) ?? []), stream]);
      return stream;
    },
    { tag: 'test', ...options },
  );
  const latest = (key: string) => streams.get(key)?.at(-1);
  return { bloc, streams, latest };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('LiveBloc', () => {
  it('drops the answers of a superseded start and unsubscribes it', async () => {
    const { bloc, streams } = live();
    bloc.start('a');
    await settle();
    bloc.start('b');
    await settle();
    const [old] = streams.get('a') ?? [];
    expect(old?.observed).toBe(false);
    streams.get('b')?.[0]?.next(2);
    await settle();
    expect(bloc.state).toEqual({ kind: 'loaded', value: 2 });
    await bloc.close();
  });

  // Without the option the default of 10 000 ms applies, and the silence lasts exactly that long;
  // null never times out, so it is still loading; 2 000 has long passed.
  it.each([
    [undefined, { kind: 'error', failure: { message: 'Sem conexão com o servidor.' } }],
    [null, { kind: 'loading' }],
    [2_000, { kind: 'error' }],
  ] as const)('with a first-data limit of %s ms, shows %o after 10 s of silence', async (firstDataMs, shown) => {
    const { bloc } = live(firstDataMs === undefined ? {} : { firstDataMs });
    bloc.start();
    await settle();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(bloc.state).toMatchObject(shown);
    await bloc.close();
  });

  it('keeps the previous value on another key only when asked, and maps errors with its own rule', async () => {
    const { bloc, latest } = live({ keepPreviousOnKeyChange: true, toFailure: () => new ValidationFailure('Lista indisponível.') });
    bloc.start('a');
    await settle();
    latest('a')?.next(1);
    await settle();
    bloc.start('b');
    await settle();
    // The key changed from a to b, so the 1 survives only because of keepPreviousOnKeyChange; the
    // error below then takes it over from the loading state.
    expect(bloc.state).toEqual({ kind: 'loading', previous: 1 });
    latest('b')?.error(new Error('boom'));
    await settle();
    expect(bloc.state).toMatchObject({ kind: 'error', previous: 1, failure: { message: 'Lista indisponível.' } });
    await bloc.close();
  });

  it('reads a failed watch again when the connection returns, and leaves a loaded one alone', async () => {
    const online = new Subject<boolean>();
    // The bloc follows connectionReturns, and this feed is what lets the true sent below reach it.
    const following = followConnection(online);
    const { bloc, streams, latest } = live();
    bloc.start('a');
    await settle();
    online.next(false);
    latest('a')?.error(new Error('offline'));
    await settle();
    expect(bloc.state.kind).toBe('error');
    online.next(true);
    await settle();
    // The second subject comes from the bloc restarting the key by itself, since it was in the
    // error state.
    expect(streams.get('a')).toHaveLength(2);
    latest('a')?.next(3);
    await settle();
    expect(bloc.state).toEqual({ kind: 'loaded', value: 3 });
    online.next(false);
    online.next(true);
    await settle();
    // Still two: the connection returned again, but a loaded state does not restart.
    expect(streams.get('a')).toHaveLength(2);
    await bloc.close();
    following.unsubscribe();
  });

  it('stops the timer and the watch on close', async () => {
    const { bloc, latest } = live();
    bloc.start('a');
    await settle();
    await bloc.close();
    expect(latest('a')?.observed).toBe(false);
    // No value had arrived, so the first-data timer was still pending when close had to clear it.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('LiveResultBloc', () => {
  it('shows a failure value as an error and comes back with the next value, on the same watch', async () => {
    const feed = new Subject<Result<number>>();
    const bloc = new LiveResultBloc<number>(() => feed, { tag: 'test' });
    bloc.start();
    await settle();
    feed.next(ok(1));
    await settle();
    // Sent with next, not error: an error would end the subject, and the ok(2) below could never
    // arrive.
    feed.next(fail(new ValidationFailure('Ilegível.')));
    await settle();
    expect(bloc.state).toMatchObject({ kind: 'error', failure: { message: 'Ilegível.' }, previous: 1 });
    feed.next(ok(2));
    await settle();
    expect(bloc.state).toEqual({ kind: 'loaded', value: 2 });
    expect(feed.observed).toBe(true);
    await bloc.close();
  });
});
