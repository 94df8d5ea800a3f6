/*
 * Runs the check-in and upcoming-event holders over stub repositories and fake timers, checking
 * what they show when the stream is silent, when it fails and when the day turns. Each stub has
 * just the one watch method its holder calls. Holders go through started, which starts them and
 * remembers them, so that afterEach can close them all before real timers return.
 */
import { NEVER, type Observable, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LiveState } from '#/core/bloc';
import { BackendError } from '#/core/backend/backend_error';
import type { CheckinRepository } from '#/features/checkin/domain/checkin_repository';
import type { EventsRepository } from '#/features/events/domain/events_repository';
import { anEvent } from '#/features/events/testing/event_fixtures';
import { checkinListHolder, upcomingEventsHolder } from './athlete_list_holders';

const checkins = (stream: Observable<never>) => checkinListHolder('test', 'ana', { watchRecent: () => stream } as unknown as CheckinRepository);
const events = (stream: Observable<never>) => upcomingEventsHolder('test', 'ana', { watchUpcoming: () => stream } as unknown as EventsRepository);

/**
 * Falls back to the state's kind, so a holder that is not in error fails the comparison with a
 * readable word such as "loading".
 */
const failureText = (state: LiveState<unknown>) => (state.kind === 'error' ? state.failure.message : state.kind);

interface Holder {
  readonly state: LiveState<unknown>;
  start(): void;
  close(): Promise<void>;
}

let open: Holder[] = [];
const started = <H extends Holder>(holder: H): H => {
  open.push(holder);
  holder.start();
  return holder;
};
beforeEach(() => vi.useFakeTimers());
afterEach(async () => {
  await Promise.all(open.map((h) => h.close()));
  open = [];
  vi.useRealTimers();
});

describe('the athlete list holders', () => {
  it.each([
    ['check-ins', checkins, 15_000],
    ['upcoming events', events, 10_000],
  ])('%s with no first answer within the limit read as no connection', async (_name, make, limit) => {
    // NEVER neither emits nor completes, so only the time limit can move the holder out of
    // loading. For check-ins it still loads at 14,999 ms and is in error at 15,000.
    const holder: Holder = started(make(NEVER));
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(holder.state.kind).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    expect(failureText(holder.state)).toBe('Sem conexão com o servidor.');
  });

  it.each([
    ['check-ins', checkins],
    ['upcoming events', events],
  ])('%s that fail show the generic text, never the store’s words', async (_name, make) => {
    const stream = new Subject<never>();
    const holder: Holder = started(make(stream));
    await vi.advanceTimersByTimeAsync(0);
    stream.error(new BackendError('firestore', 'permission-denied', 'Missing or insufficient permissions.'));
    await vi.advanceTimersByTimeAsync(0);
    expect(failureText(holder.state)).toBe('Algo deu errado.');
  });

  it('gives the upcoming events from today, again after midnight', async () => {
    // Months count from 0, so this is 10 March 2025 at 23:00 local time, one hour before midnight.
    vi.setSystemTime(new Date(2025, 2, 10, 23, 0));
    const stream = new Subject<ReturnType<typeof anEvent>[]>();
    const holder = started(upcomingEventsHolder('test', 'ana', { watchUpcoming: () => stream } as unknown as EventsRepository));
    // Lets the holder subscribe first; a Subject does not replay a value to later subscribers.
    await vi.advanceTimersByTimeAsync(0);
    stream.next([anEvent({ eventId: 'hoje', date: new Date(2025, 2, 10, 7) }), anEvent({ eventId: 'depois', date: new Date(2025, 2, 12, 7) })]);
    await vi.advanceTimersByTimeAsync(0);
    const ids = () => (holder.state.kind === 'loaded' ? holder.state.value.map((e) => e.eventId) : []);
    // The event at 07:00 is already sixteen hours past, yet it stays: the cut is by day, not by
    // time.
    expect(ids()).toEqual(['hoje', 'depois']);
    // One hour and a millisecond crosses midnight. The stream emits nothing more, so the shorter
    // list can only come from filtering the same events again.
    await vi.advanceTimersByTimeAsync(60 * 60 * 1000 + 1);
    expect(ids()).toEqual(['depois']);
  });
});
