/*
 * Drives the community cubit against a fake repository and checks the state it exposes after
 * loading, previewing and accepting invites. Repository answers come in three forms that the cubit
 * must tell apart: a failure returned as a result, a thrown error, and a promise that never
 * settles. Fake timers cover the last one, and a `Subject` plays the returning connection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Subject } from 'rxjs';
import { BackendError } from '#/core/backend';
import { fail, NetworkFailure, ok, ValidationFailure } from '#/core/errors';
import type { EventInvitePreview } from '../domain/event_community';
import { EventParticipationStatus } from '../domain/event_enums';
import type { EventInvitesRepository } from '../domain/event_invites_repository';
import { EventSport } from '../domain/event_sport';
import { EventCommunityCubit, EventCommunityState } from './event_community_cubit';

/**
 * An open invite by default; a test names only the fields it cares about, and those override the
 * defaults.
 */
const invite = (token: string, fields: Partial<EventInvitePreview> = {}): EventInvitePreview => ({
  token,
  available: true,
  organizerName: 'Ana',
  name: 'Meia',
  date: new Date(2026, 5, 10),
  sport: EventSport.corrida,
  expiresAt: new Date(2026, 6, 1),
  ...fields,
});

/**
 * The defaults are chosen to provoke: two received invites share the token A, the participating
 * list never answers, and each preview fails. Tests that need a list to settle override it.
 */
function rig(overrides: Partial<Record<keyof EventInvitesRepository, unknown>> = {}) {
  const repository = {
    listReceived: vi.fn(() => Promise.resolve(ok([invite('A'), invite('A')]))),
    listParticipatingEvents: vi.fn(() => new Promise(() => {})),
    preview: vi.fn(() => Promise.resolve(fail(new ValidationFailure('Convite inválido.')))),
    accept: vi.fn(() => Promise.resolve(ok({}))),
    ...overrides,
  } as unknown as EventInvitesRepository;
  return { repository, cubit: new EventCommunityCubit(repository) };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('EventCommunityCubit', () => {
  it('previews a typed code trimmed and in capitals, and refuses a blank one without a call', async () => {
    const { cubit, repository } = rig();
    const busy: (string | null)[] = [];
    cubit.stream.subscribe((s) => busy.push(s.busyToken));
    await cubit.preview('  abcd  ');
    expect(repository.preview).toHaveBeenCalledWith('ABCD');
    // The first state collected already carries the normalised code, so the busy marker matches
    // the token sent to the repository.
    expect(busy[0]).toBe('ABCD');
    await cubit.preview('   ');
    expect(cubit.state.errorMessage?.value).toBe('Informe o código do convite.');
    // Still one call, from the first preview: the blank code was turned down before reaching the
    // repository.
    expect(repository.preview).toHaveBeenCalledTimes(1);
  });

  it('shows the same failed preview twice', async () => {
    const { cubit } = rig();
    await cubit.preview('x');
    const first = cubit.state.errorMessage;
    await cubit.preview('x');
    expect(cubit.state.errorMessage?.value).toBe(first?.value);
    // The text is equal but the wrapper is a new object, so a listener that compares by identity
    // notices the second failure.
    expect(cubit.state.errorMessage).not.toBe(first);
  });

  it('says a failed answer in Portuguese when the transport answered in its own words', async () => {
    // The failure is typed as a validation one, yet its text is the browser's own network message;
    // the cubit has to go by that text to show the Portuguese sentence.
    const { cubit } = rig({ accept: vi.fn(() => Promise.resolve(fail(new ValidationFailure('Failed to fetch')))) });
    expect(await cubit.accept('A')).toBe(false);
    expect(cubit.state.errorMessage?.value).toBe('Sem conexão com a internet. Verifique sua rede e tente novamente.');
  });

  it('loads again when the connection returns after a list failed for want of it', async () => {
    const returns = new Subject<void>();
    // Fails once for lack of a connection, then succeeds on every later call.
    const listParticipatingEvents = vi.fn().mockResolvedValueOnce(fail(new NetworkFailure('Sem conexão com o servidor.'))).mockResolvedValue(ok([]));
    const repository = { listReceived: vi.fn(() => Promise.resolve(ok([]))), listParticipatingEvents } as unknown as EventInvitesRepository;
    const cubit = new EventCommunityCubit(repository, returns);
    await cubit.load();
    expect(cubit.state.participatingEventsUnavailable).toBe(true);
    returns.next();
    // Nothing returns the reload's promise to the test, so the state is polled until it settles.
    await vi.waitFor(() => expect(cubit.state.participatingEventsUnavailable).toBe(false));
    returns.next();
    // One call from `load` and one from the first return; the second return finds nothing that
    // failed and asks for nothing.
    expect(listParticipatingEvents).toHaveBeenCalledTimes(2);
    await cubit.close();
  });

  it('reads a lost connection thrown by the repository as a fault of the app, not one to load again for', async () => {
    const returns = new Subject<void>();
    // Rejects instead of answering with `fail`, which is the only difference that matters from the
    // previous test: the list is still marked unavailable, but no retry is armed.
    const listParticipatingEvents = vi.fn().mockRejectedValueOnce(new BackendError('functions', 'unavailable', 'offline')).mockResolvedValue(ok([]));
    const repository = { listReceived: vi.fn(() => Promise.resolve(ok([]))), listParticipatingEvents } as unknown as EventInvitesRepository;
    const cubit = new EventCommunityCubit(repository, returns);
    await cubit.load();
    expect(cubit.state.participatingEventsUnavailable).toBe(true);
    returns.next();
    // Lets pending promises run, so a wrongly started reload would have been counted by now.
    await vi.advanceTimersByTimeAsync(0);
    expect(listParticipatingEvents).toHaveBeenCalledTimes(1);
    await cubit.close();
  });

  it('marks a list that takes more than 8 s as unavailable and keeps the other', async () => {
    const { cubit } = rig();
    // Not awaited yet, because the participating list never settles and only the advancing timers
    // can end the load.
    const done = cubit.load();
    await vi.advanceTimersByTimeAsync(8_000);
    await done;
    expect(cubit.state).toMatchObject({ loadingInvites: false, loadingParticipatingEvents: false, participatingEventsUnavailable: true, invitesUnavailable: false });
    // Both invites with the token A are kept, so loading doesn't merge duplicates.
    expect(cubit.state.invites).toHaveLength(2);
  });

  it('removes every invite sharing the accepted token', async () => {
    // The participating list must answer here; with the default that never settles, `await
    // cubit.load()` would hang under fake timers.
    const { cubit } = rig({ listParticipatingEvents: vi.fn(() => Promise.resolve(ok([]))) });
    await cubit.load();
    expect(await cubit.accept('A')).toBe(true);
    expect(cubit.state.invites).toEqual([]);
    expect(cubit.state.successMessage?.value).toBe('Você está participando do evento.');
  });

  it('counts as pending the open invites not accepted yet', () => {
    const state = new EventCommunityState({
      invites: [
        invite('gone', { available: false }),
        invite('yes', { participantStatus: EventParticipationStatus.accepted }),
        invite('no', { participantStatus: EventParticipationStatus.declined }),
        invite('new'),
      ],
    });
    // A declined invite still counts, since it can be accepted later; the unavailable and the
    // accepted ones drop out, and the order is kept.
    expect(state.pendingInvites.map((i) => i.token)).toEqual(['no', 'new']);
  });
});
