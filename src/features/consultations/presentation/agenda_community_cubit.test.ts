/*
 * Drives the cubit with a repository whose answers the test releases by hand, so the order of
 * replies is under control. One case follows the two lists through failure and reload, the other
 * overlaps two loads and then fails a third.
 */
import { describe, expect, it } from 'vitest';
import { fail, NetworkFailure, ok, type Result } from '#/core/errors';
import type { EventInvitePreview, ParticipatingEvent } from '#/features/events/domain/event_community';
import { EventParticipationStatus } from '#/features/events/domain/event_enums';
import { EventSport } from '#/features/events/domain/event_sport';
import { anEvent } from '#/features/events/testing/event_fixtures';
import { AgendaCommunityCubit } from './agenda_community_cubit';

/**
 * Only the three parameters decide whether an invite is pending; the rest is filler the cubit does
 * not read.
 */
const invite = (token: string, available: boolean, participantStatus?: EventParticipationStatus): EventInvitePreview => ({
  token,
  available,
  participantStatus,
  organizerName: 'Bia',
  name: 'Corrida',
  date: new Date(2026, 5, 10, 7),
  sport: EventSport.corrida,
  expiresAt: new Date(2026, 5, 9),
});
const participating: ParticipatingEvent = { event: anEvent(), organizerId: 'bia', organizerName: 'Bia', participationStatus: EventParticipationStatus.accepted };
const offline = fail<never>(new NetworkFailure('Sem conexão com o servidor.'));

/** Answers each list call from its queue; a call without an answer waits for `answer`. */
function source() {
  // Resolvers queue in call order, so shift() answers the oldest load first. load() calls both
  // lists before its first await, so both queues are filled as soon as it returns its promise.
  const waiting: { received: ((r: Result<EventInvitePreview[]>) => void)[]; participating: ((r: Result<ParticipatingEvent[]>) => void)[] } = { received: [], participating: [] };
  return {
    repository: {
      listReceived: () => new Promise<Result<EventInvitePreview[]>>((resolve) => waiting.received.push(resolve)),
      listParticipatingEvents: () => new Promise<Result<ParticipatingEvent[]>>((resolve) => waiting.participating.push(resolve)),
    },
    waiting,
  };
}
/**
 * A zero timeout runs after the pending promise callbacks, which lets one list's answer reach the
 * state while the other is still open.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('AgendaCommunityCubit', () => {
  it('applies each list on its own answer and clears both unavailable flags when it reloads', async () => {
    const { repository, waiting } = source();
    const cubit = new AgendaCommunityCubit(repository);
    const first = cubit.load();
    waiting.participating.shift()?.(offline);
    waiting.received.shift()?.(offline);
    await first;
    expect(cubit.state).toMatchObject({ invitesUnavailable: true, participatingEventsUnavailable: true });

    const second = cubit.load();
    // Checked before any answer: the flags change synchronously inside load(), so the earlier
    // failure disappears at once.
    expect(cubit.state).toMatchObject({ loadingInvites: true, loadingParticipatingEvents: true, invitesUnavailable: false, participatingEventsUnavailable: false });
    waiting.participating.shift()?.(ok([participating]));
    await settle();
    expect(cubit.state).toMatchObject({ loadingParticipatingEvents: false, participatingEvents: [participating], loadingInvites: true });
    waiting.received.shift()?.(ok([invite('a', true), invite('b', true, EventParticipationStatus.accepted), invite('c', true, EventParticipationStatus.declined), invite('d', false)]));
    await second;
    // Accepted and unavailable invites are not pending; one declined earlier and still open is.
    expect(cubit.state).toMatchObject({ loadingInvites: false, pendingInvites: 2, invitesUnavailable: false });
    await cubit.close();
  });

  it('keeps the last good lists when a reload fails, and drops the answers of a superseded load', async () => {
    const { repository, waiting } = source();
    const cubit = new AgendaCommunityCubit(repository);
    const first = cubit.load();
    // The second load starts before the first is answered, which makes the first one's ticket
    // stale.
    const second = cubit.load();
    waiting.participating.shift()?.(ok([participating]));
    waiting.received.shift()?.(ok([invite('a', true)]));
    await first;
    // The first load still completes, but its answers change nothing: both loading flags belong to
    // the second load and stay true.
    expect(cubit.state).toMatchObject({ loadingInvites: true, loadingParticipatingEvents: true, participatingEvents: [], pendingInvites: 0 });
    waiting.participating.shift()?.(ok([participating]));
    waiting.received.shift()?.(ok([invite('a', true)]));
    await second;
    const third = cubit.load();
    waiting.participating.shift()?.(offline);
    waiting.received.shift()?.(offline);
    await third;
    // A failure raises the flags beside the old data, so one event and one pending invite remain
    // from the second load.
    expect(cubit.state).toMatchObject({ participatingEvents: [participating], pendingInvites: 1, invitesUnavailable: true, participatingEventsUnavailable: true });
    await cubit.close();
  });
});
