/*
 * Exercises the hub's list builder and its cubit with stubbed repositories and a fixed clock. One
 * test feeds plain lists to hubEvents; the others drive the cubit through update, wait until a
 * loading flag or error shows that the read has settled, and then act on it. The own-events stream
 * never emits, so what changes in the state comes from the remote reads and from create. Each
 * cubit is closed at the end, since a first own watch leaves a timer running.
 */
import { NEVER, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Role } from '#/core/auth';
import { fail, NetworkFailure, ok, ValidationFailure } from '#/core/errors';
import type { ParticipatingEvent } from '../domain/event_community';
import { EventParticipationStatus, EventVisibility } from '../domain/event_enums';
import type { EventInvitesRepository } from '../domain/event_invites_repository';
import { EventSport } from '../domain/event_sport';
import type { EventsRepository } from '../domain/events_repository';
import { anEvent } from '../testing/event_fixtures';
import { EventHubSectionCache } from './event_hub_cache';
import { EventHubCubit, hubEvents } from './event_hub_cubit';

/**
 * 1 June 2026 at 09:00 local time (months count from 0); the dates below fall just before or after
 * it.
 */
const NOW = new Date(2026, 5, 1, 9, 0);
const joined = (fields: Parameters<typeof anEvent>[0], status = EventParticipationStatus.accepted): ParticipatingEvent => ({
  event: anEvent({ athleteId: 'bia', ...fields }),
  organizerId: 'bia',
  organizerName: 'Bia',
  participationStatus: status,
});

describe('the hub’s event list', () => {
  it('draws one card per event, the own one winning, all-day events for their whole day', () => {
    // "same" is in both lists, "early" began an hour before NOW, and "today" sits at 00:00, which
    // counts as all-day.
    const list = hubEvents(
      {
        ownEvents: [anEvent({ eventId: 'same', date: new Date(2026, 5, 3) }), anEvent({ eventId: 'early', date: new Date(2026, 5, 1, 8, 0) })],
        participations: [joined({ eventId: 'same', date: new Date(2026, 5, 3) }), joined({ eventId: 'today', date: new Date(2026, 5, 1, 0, 0) })],
      },
      NOW,
    );
    // "early" is dropped because 08:00 is before 09:00, "today" stays because it is compared with
    // midnight, and "same" keeps the own copy's athleteId.
    expect(list.map((e) => [e.eventId, e.athleteId])).toEqual([
      ['today', 'bia'],
      ['same', 'ana'],
    ]);
  });
});

describe('EventHubCubit', () => {
  it('shares one participations call between two sections and ignores a second create while one runs', async () => {
    // The participation with status left must be filtered out, so just "x" reaches the state.
    const listParticipatingEvents = vi.fn(async () => ok([joined({ eventId: 'x', date: new Date(2026, 5, 5) }), joined({ eventId: 'gone', date: new Date(2026, 5, 5) }, EventParticipationStatus.left)]));
    // Holds the resolve function of the create promise, so the test decides when the running
    // create gets its answer.
    let answer: (value: unknown) => void = () => undefined;
    const create = vi.fn(() => new Promise((resolve) => (answer = resolve)));
    const repositories = {
      events: { watchUpcoming: () => NEVER, create } as unknown as EventsRepository,
      invites: { listParticipatingEvents, listReceived: vi.fn(async () => ok([])) } as unknown as EventInvitesRepository,
    };
    const account = { uid: 'ana', role: Role.athlete };
    const cache = new EventHubSectionCache(account);
    const first = new EventHubCubit(repositories, () => NOW);
    const second = new EventHubCubit(repositories, () => NOW);
    first.update({ account, invitations: false, cache, generation: 0 });
    await vi.waitFor(() => expect(first.state.loadingRemote).toBe(false));
    // Starts after the first cubit has finished, with the same cache and generation, so its
    // unforced read can be answered without a second call.
    second.update({ account, invitations: false, cache, generation: 0 });
    await vi.waitFor(() => expect(second.state.loadingRemote).toBe(false));
    expect(listParticipatingEvents).toHaveBeenCalledTimes(1);
    expect(second.state.participations.map((p) => p.event.eventId)).toEqual(['x']);

    const data = { name: 'Meia', date: new Date(2026, 5, 9), sport: EventSport.corrida, visibility: EventVisibility.private, isTarget: false };
    const running = first.create(data);
    expect(first.state.creating).toBe(true);
    // The creating flag is still set here, so this call returns before it touches the repository.
    expect(await first.create(data)).toEqual({ dropped: true });
    answer(ok(anEvent()));
    expect(await running).toEqual({ event: anEvent() });
    expect(create).toHaveBeenCalledTimes(1);
    expect(first.state.creating).toBe(false);
    await Promise.all([first.close(), second.close()]);
  });

  it.each([
    ['for want of a connection', new NetworkFailure('Sem conexão com o servidor.'), 2],
    ['for another reason', new ValidationFailure('Convite inválido.'), 1],
  ])('reads the invites again when the connection returns only after they failed %s', async (_label, failure, calls) => {
    // The first read fails and later ones succeed, so a retry can be told apart by the call count.
    const listReceived = vi.fn().mockResolvedValueOnce(fail(failure)).mockResolvedValue(ok([]));
    const repositories = {
      events: { watchUpcoming: () => NEVER } as unknown as EventsRepository,
      invites: { listReceived } as unknown as EventInvitesRepository,
    };
    const account = { uid: 'ana', role: Role.athlete };
    const returns = new Subject<void>();
    const hub = new EventHubCubit(repositories, () => NOW, returns);
    hub.update({ account, invitations: true, cache: new EventHubSectionCache(account), generation: 0 });
    await vi.waitFor(() => expect(hub.state.remoteError).toBe(failure.message));
    // A NetworkFailure marks the read as failed offline and leads to a second call; a
    // ValidationFailure does not, so the count stays at 1.
    returns.next();
    await vi.waitFor(() => expect(listReceived).toHaveBeenCalledTimes(calls));
    if (calls === 2) await vi.waitFor(() => expect(hub.state.remoteError).toBeNull());
    // Neither a return after the retry nor one after close may add a read.
    returns.next();
    await hub.close();
    returns.next();
    expect(listReceived).toHaveBeenCalledTimes(calls);
  });
});
