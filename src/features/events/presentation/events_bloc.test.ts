/*
 * Drives EventsBloc through hand-fed streams and a frozen clock, covering its timeout, the switch
 * between athletes and the reporting of failed actions. Each test starts an athlete, lets pending
 * work settle, pushes lists through that athlete's subject and then checks the current or recorded
 * states. Settling between steps matters, because the bloc subscribes and handles actions
 * asynchronously.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, ValidationFailure } from '#/core/errors';
import type { AthleteEvent } from '../domain/athlete_event';
import { EventVisibility } from '../domain/event_enums';
import { EventSport } from '../domain/event_sport';
import type { EventsRepository } from '../domain/events_repository';
import { WatchUpcomingEvents } from '../domain/watch_events';
import { anEvent } from '../testing/event_fixtures';
import { EventsBloc, EventsCreate, EventsSetTarget, type EventsState, targetOf } from './events_bloc';

/**
 * Advances no time, but runs the timers already due and lets pending promises finish, without
 * moving towards the 10 s timeout.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Creates a fresh bloc per test. By default create fails and setTarget succeeds, so a test
 * overrides just the answer it cares about.
 */
function rig() {
  const streams = new Map<string, Subject<AthleteEvent[]>>();
  const repository = {
    watchUpcoming: (id: string) => {
      // A plain Subject keeps no past values, so a list pushed before the bloc subscribes is lost.
      const s = new Subject<AthleteEvent[]>();
      streams.set(id, s);
      return s.asObservable();
    },
    create: vi.fn(() => Promise.resolve(fail(new ValidationFailure('Não foi possível salvar o evento.')))),
    setTarget: vi.fn(() => Promise.resolve(ok(undefined))),
  } as unknown as EventsRepository;
  const bloc = new EventsBloc(repository, new WatchUpcomingEvents(repository, () => new Date()));
  const states: EventsState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, repository, streams, states };
}

/**
 * Returns a new action each time, since an action's done promise can settle just once.
 */
const create = () =>
  new EventsCreate({ name: 'Meia', date: new Date(2026, 5, 10), sport: EventSport.corrida, isTarget: false, visibility: EventVisibility.private });

beforeEach(() => {
  // Faking the clock makes the 10 s wait instant and fixes today as 1 June 2026, so the events
  // dated 3 June are upcoming.
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 5, 1, 9, 0));
});
afterEach(() => vi.useRealTimers());

describe('EventsBloc', () => {
  it('gives up after 10 s without an answer, and takes a list that arrives later', async () => {
    const { bloc, streams } = rig();
    bloc.start('ana');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(bloc.state.kind === 'error' && bloc.state.failure.message).toBe('Sem conexão com o servidor.');
    // The same subject still reaches the bloc after the error, which shows that the timeout
    // doesn't end the subscription.
    streams.get('ana')?.next([anEvent({ date: new Date(2026, 5, 3) })]);
    await settle();
    expect(bloc.state.kind === 'loaded' && targetOf(bloc.state.value)?.eventId).toBe('e1');
    await bloc.close();
  });

  it('keeps only the newest start: a late list of the first athlete is ignored and the list is not carried over', async () => {
    const { bloc, streams, states } = rig();
    bloc.start('ana');
    await settle();
    streams.get('ana')?.next([anEvent({ date: new Date(2026, 5, 3) })]);
    await settle();
    // Keeps hold of the first athlete's subject so that it can emit after the bloc has moved on to
    // the second.
    const ana = streams.get('ana');
    bloc.start('bia');
    await settle();
    ana?.next([anEvent({ eventId: 'late', date: new Date(2026, 5, 3) })]);
    await settle();
    expect(bloc.state).toEqual({ kind: 'loading' });
    // The one loaded state comes from ana's first list; the late one added none.
    expect(states.filter((s) => s.kind === 'loaded')).toHaveLength(1);
    await bloc.close();
  });

  it('shows the same action failure each time it happens', async () => {
    const { bloc, streams } = rig();
    const shown: string[] = [];
    bloc.stream.subscribe((s) => {
      // Records the sequence number with the message, so two identical failures can be told apart.
      if (s.actionError) shown.push(`${s.actionError.seq}:${s.actionError.value}`);
    });
    bloc.start('ana');
    await settle();
    streams.get('ana')?.next([]);
    const first = create();
    const second = create();
    bloc.add(first);
    await settle();
    bloc.add(second);
    await settle();
    expect([await first.done, await second.done]).toEqual([false, false]);
    expect(new Set(shown.map((s) => s.split(':')[1]))).toEqual(new Set(['Não foi possível salvar o evento.']));
    // One distinct message but two distinct entries means that the sequence numbers differ, which
    // is what makes the repeated failure show again.
    expect(new Set(shown).size).toBe(2);
    await bloc.close();
  });

  it('says a failed action in Portuguese when the transport answered in its own words', async () => {
    const { bloc, repository, streams } = rig();
    // Replaces the default success for the next call with a raw English transport message, which
    // the bloc has to translate before showing it.
    vi.mocked(repository.setTarget).mockResolvedValueOnce(fail(new ValidationFailure('Failed to fetch')));
    bloc.start('ana');
    await settle();
    streams.get('ana')?.next([]);
    bloc.add(new EventsSetTarget('e1'));
    await settle();
    expect(bloc.state.actionError?.value).toBe('Sem conexão com a internet. Verifique sua rede e tente novamente.');
    await bloc.close();
  });

  it('does nothing for a target before any start, and drops a failure once another athlete is shown', async () => {
    const { bloc, repository, states } = rig();
    const target = new EventsSetTarget('e1');
    bloc.add(target);
    await settle();
    // With no athlete started there is no key to write under, so the action is answered false and
    // the repository isn't called.
    expect(await target.done).toBe(false);
    expect(repository.setTarget).not.toHaveBeenCalled();
    bloc.start('ana');
    await settle();
    bloc.add(create());
    // Starts bia before the create has settled, so its failure arrives when another athlete is
    // being served and must not appear in any recorded state.
    bloc.start('bia');
    await settle();
    expect(states.some((s) => s.actionError !== undefined)).toBe(false);
    await bloc.close();
  });
});
