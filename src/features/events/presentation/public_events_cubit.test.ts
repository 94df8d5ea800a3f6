/*
 * Checks paging, failure texts and the retry on reconnection of the public events cubit, with a
 * mocked listing call and a Subject playing the part of the connection signal. Each test queues
 * the answers it needs, loads, and reads the state or the recorded calls.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AuthFailure, fail, NetworkFailure, ok, ValidationFailure } from '#/core/errors';
import type { EventInvitesRepository } from '../domain/event_invites_repository';
import { anEvent } from '../testing/event_fixtures';
import { PublicEventsCubit } from './public_events_cubit';

function rig(listPublicEvents: ReturnType<typeof vi.fn>) {
  const returns = new Subject<void>();
  return { returns, cubit: new PublicEventsCubit({ listPublicEvents } as unknown as EventInvitesRepository, returns) };
}

describe('PublicEventsCubit', () => {
  it('lists each event once across pages, and asks for the page after the cursor', async () => {
    // The first page repeats a within itself and the second repeats it across pages, so both kinds
    // of duplicate are covered.
    const listPublicEvents = vi
      .fn()
      .mockResolvedValueOnce(ok({ events: [anEvent({ eventId: 'a' }), anEvent({ eventId: 'a' })], nextEventId: 'a' }))
      .mockResolvedValueOnce(ok({ events: [anEvent({ eventId: 'a' }), anEvent({ eventId: 'b' })] }));
    const { cubit } = rig(listPublicEvents);
    await cubit.load();
    await cubit.load(true);
    expect(listPublicEvents.mock.calls).toEqual([[undefined], ['a']]);
    // The second answer has no nextEventId, which must end up as a null cursor: no further page.
    expect([cubit.state.events.map((e) => e.eventId), cubit.state.cursor]).toEqual([['a', 'b'], null]);
  });

  // The validation failure stands for the fallback text: its own message, "x", must not reach the
  // user.
  it.each([
    [new NetworkFailure('Failed to fetch'), 'Sem conexão com a internet. Verifique sua rede e tente novamente.'],
    [new AuthFailure('Sessão inválida.'), 'Entre na sua conta para explorar eventos públicos.'],
    [new ValidationFailure('x'), 'Não foi possível carregar os eventos agora. Tente novamente em instantes.'],
  ])('says a failure as %s', async (failure, text) => {
    const { cubit } = rig(vi.fn().mockResolvedValue(fail(failure)));
    await cubit.load();
    expect(cubit.state.errorMessage).toBe(text);
  });

  it('asks again when the connection returns, only after a failure for want of it', async () => {
    const listPublicEvents = vi.fn().mockResolvedValueOnce(fail(new NetworkFailure('Sem conexão com o servidor.'))).mockResolvedValue(ok({ events: [anEvent()] }));
    const { cubit, returns } = rig(listPublicEvents);
    await cubit.load();
    returns.next();
    await vi.waitFor(() => expect(cubit.state.events).toHaveLength(1));
    // The last load succeeded, so this second signal must not send a third request.
    returns.next();
    expect(listPublicEvents).toHaveBeenCalledTimes(2);
    // Closing ends the cubit's life while the Subject is still open.
    await cubit.close();
  });
});
