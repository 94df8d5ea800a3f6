/*
 * Checks the live check-in list through reloads, silence, stream errors and replaced starts. The
 * stubbed watch opens a new Subject per subscription and keeps them in order, so a test can answer
 * through a particular listen. Fake timers stand for the 15 s wait for an answer and the 5 s pause
 * before listening again.
 */
import { defer, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Checkin } from '#/features/checkin/domain/checkin';
import type { WatchRecentCheckins } from '#/features/checkin/domain/checkin_use_cases';
import { checkinOf } from '#/features/checkin/testing/checkin_fixtures';
import { CheckinListBloc, CheckinListError, CheckinListLoaded, CheckinListLoading, CheckinListStarted } from './checkin_list_bloc';

function setUp() {
  // The index is the order of subscription: streams[1] is the second listen, whether a new start
  // or a retry after an error opened it.
  const streams: Subject<Checkin[]>[] = [];
  const watch = {
    // Cold, as a store query is: every subscription opens a new listen.
    call: () =>
      defer(() => {
        const s = new Subject<Checkin[]>();
        streams.push(s);
        return s;
      }),
  } as unknown as WatchRecentCheckins;
  return { bloc: new CheckinListBloc(watch), streams };
}

/**
 * Advancing by 0 ms runs the pending promise callbacks, so queued events are handled without
 * moving the watchdog forward.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('CheckinListBloc', () => {
  it('keeps the list while reloading the same athlete, and shows none for another', async () => {
    const { bloc, streams } = setUp();
    bloc.add(new CheckinListStarted('ana', 120));
    await settle();
    streams[0]?.next([checkinOf()]);
    await settle();
    bloc.add(new CheckinListStarted('ana', 120));
    await settle();
    expect((bloc.state as CheckinListLoading).previous?.checkins).toHaveLength(1);
    // Another athlete's list must never appear under this one's name, so nothing is carried over.
    bloc.add(new CheckinListStarted('bia', 120));
    await settle();
    expect(bloc.state).toEqual(new CheckinListLoading(undefined));
  });

  it('reports no answer after 15 s with the previous list, then shows a late snapshot', async () => {
    const { bloc, streams } = setUp();
    bloc.add(new CheckinListStarted('ana', 56));
    await vi.advanceTimersByTimeAsync(15_000);
    expect(bloc.state).toBeInstanceOf(CheckinListError);
    expect((bloc.state as CheckinListError).failure.message).toBe('Sem conexão com o servidor.');
    await vi.advanceTimersByTimeAsync(5000);
    // The first listen still answers: running out of time reports an error but does not end the
    // subscription.
    streams[0]?.next([checkinOf()]);
    await settle();
    expect(bloc.state).toBeInstanceOf(CheckinListLoaded);
  });

  it('keeps listening after a stream error: a later snapshot is shown', async () => {
    const { bloc, streams } = setUp();
    bloc.add(new CheckinListStarted('ana', 120));
    await settle();
    streams[0]?.error(new Error('permission-denied'));
    await settle();
    expect((bloc.state as CheckinListError).failure.message).toBe('Algo deu errado.');
    // The errored Subject is finished, so the retry has to subscribe afresh after 5 s, and that
    // opens streams[1].
    await vi.advanceTimersByTimeAsync(5000);
    streams[1]?.next([checkinOf()]);
    await settle();
    expect(bloc.state).toBeInstanceOf(CheckinListLoaded);
  });

  it('ignores a replaced start\'s snapshots and emits nothing after close', async () => {
    const { bloc, streams } = setUp();
    bloc.add(new CheckinListStarted('ana', 120));
    await settle();
    bloc.add(new CheckinListStarted('ana', 56));
    await settle();
    streams[1]?.next([]);
    // This snapshot belongs to the replaced start. If it got through, the list would hold one
    // check-in instead of none.
    streams[0]?.next([checkinOf()]);
    await settle();
    expect(bloc.state).toEqual(new CheckinListLoaded([]));
    await bloc.close();
    // 20 s outlasts both the watchdog and the retry pause, so a timer left running would show up
    // here.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(bloc.state).toEqual(new CheckinListLoaded([]));
  });
});
