/*
 * Checks the upcoming list as a plain function, then the two watchers that apply their rules to a
 * live stream. The watchers run against a `Subject` standing in for the repository, under fake
 * timers. Time has two sources here: the fake timers decide when a tick fires, while the `clock`
 * variable decides what the code believes the time is. Tests set them separately, which makes
 * drift reproducible.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { anEvent } from '../testing/event_fixtures';
import type { AthleteEvent } from './athlete_event';
import { effectiveUpcoming } from './effective_upcoming';
import type { EventsRepository } from './events_repository';
import { WatchPastEvents, WatchUpcomingEvents } from './watch_events';

/**
 * Months count from zero, so this is 1 June 2026 at 09:00 local time.
 */
const NOW = new Date(2026, 5, 1, 9, 0);
const at = (day: number, hour = 7) => new Date(2026, 5, day, hour, 0);
/**
 * Shortens a list to its ids in order, with a star on each target: `['a*', 'b']` means a comes
 * first and is the target.
 */
const flags = (list: readonly AthleteEvent[]) => list.map((e) => `${e.eventId}${e.isTarget ? '*' : ''}`);

describe('effective upcoming list', () => {
  it.each([
    ['no chosen target: the earliest', [anEvent({ eventId: 'b', date: at(5) }), anEvent({ eventId: 'a', date: at(3) })], ['a*', 'b']],
    ['two chosen: the one sorting first', [anEvent({ eventId: 'a', date: at(3), isTarget: true }), anEvent({ eventId: 'b', date: at(2), isTarget: true })], ['b*', 'a']],
    ['a past target is dropped; the earliest remaining takes over', [anEvent({ eventId: 'old', date: new Date(2026, 4, 30), isTarget: true }), anEvent({ eventId: 'x', date: at(4) })], ['x*']],
    ['same moment: by id, only the target flagged', [anEvent({ eventId: 'b', date: at(3) }), anEvent({ eventId: 'a', date: at(3) })], ['a*', 'b']],
    ['an event at 00:00 today stays', [anEvent({ eventId: 'today', date: at(1, 0) })], ['today*']],
    ['nothing', [], []],
  ])('%s', (_label, list, expected) => {
    expect(flags(effectiveUpcoming(list, NOW))).toEqual(expected);
  });
});

describe('watching upcoming events', () => {
  let clock: Date;
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    clock = NOW;
  });
  afterEach(() => vi.useRealTimers());

  // The watcher gets a closure over `clock`, so reassigning the variable in a test changes what
  // its next reading returns.
  function rig() {
    const source = new Subject<AthleteEvent[]>();
    const repository = { watchUpcoming: () => source.asObservable() } as unknown as EventsRepository;
    const seen: string[][] = [];
    const watch = new WatchUpcomingEvents(repository, () => clock);
    const sub = watch.call('ana').subscribe((list) => seen.push(flags(list)));
    return { source, seen, sub };
  }

  it('emits again at local midnight: the day that ended drops out and the target moves on', () => {
    const { source, seen } = rig();
    vi.advanceTimersByTime(60_000);
    expect(seen).toEqual([]);
    source.next([anEvent({ eventId: 'today', date: at(1, 20), isTarget: true }), anEvent({ eventId: 'next', date: at(3) })]);
    expect(seen).toEqual([['today*', 'next']]);
    // From 09:00 to midnight is 15 hours; the minute already advanced is taken off, leaving
    // 53,940,000 ms.
    const untilMidnight = at(2, 0).getTime() - NOW.getTime() - 60_000;
    // Must be set before the timers advance, because the tick reads the clock as it fires. At 1 ms
    // past midnight, the event of 1 June at 20:00 falls before the start of today.
    clock = new Date(at(2, 0).getTime() + 1);
    vi.advanceTimersByTime(untilMidnight);
    expect(seen).toEqual([['today*', 'next'], ['next*']]);
  });

  it('stops its midnight timer when the listener leaves or the source ends', () => {
    const first = rig();
    first.sub.unsubscribe();
    // Zero pending timers shows that the teardown cleared the timeout, which would otherwise
    // reschedule itself forever.
    expect(vi.getTimerCount()).toBe(0);
    const second = rig();
    second.source.complete();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ticks again just after midnight when the timer fired a little early', () => {
    const { source, seen } = rig();
    source.next([anEvent({ eventId: 'a', date: at(2, 8) })]);
    // The clock reads a moment before midnight when the timer fires (drift).
    clock = new Date(at(2, 0).getTime() - 5);
    // The timer fires while the clock still reads 5 ms before midnight, so the list is emitted for
    // the old day and the next delay is 5 ms.
    vi.advanceTimersByTime(at(2, 0).getTime() - NOW.getTime());
    clock = new Date(at(2, 0).getTime() + 10);
    vi.advanceTimersByTime(5);
    // One emission for the snapshot, one for the early tick and one for the tick after midnight;
    // the event on 2 June stays in all three.
    expect(seen).toEqual([['a*'], ['a*'], ['a*']]);
  });
});

describe('watching past events', () => {
  it('clears the target flag and keeps the order', () => {
    const source = new Subject<AthleteEvent[]>();
    const repository = { watchPast: () => source.asObservable() } as unknown as EventsRepository;
    const seen: string[][] = [];
    new WatchPastEvents(repository).call('ana').subscribe((list) => seen.push(flags(list)));
    // The ids arrive in descending order, so sorting by id would show up as a changed result.
    source.next([anEvent({ eventId: 'b', isTarget: true }), anEvent({ eventId: 'a' })]);
    expect(seen).toEqual([['b', 'a']]);
  });
});
