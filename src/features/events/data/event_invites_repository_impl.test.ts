/*
 * Checks the invites repository against a fake callable client, from the payload sent to the
 * result handed back. Each test passes an answer function to the repo helper, which records calls
 * and feeds the repository whatever that function returns or throws. Failures are checked by
 * class, by the text shown and by whether the original error is kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { BackendError, type Functions } from '#/core/backend';
import { AuthFailure, NetworkFailure, PermissionFailure, UnexpectedFailure, ValidationFailure } from '#/core/errors';
import { EventInvitesRepositoryImpl } from './event_invites_repository_impl';

function repo(answer: (name: string, data: unknown) => unknown) {
  // Running answer inside then turns a synchronous throw into a rejected promise, the way a real
  // call fails.
  const call = vi.fn((name: string, data?: unknown) => Promise.resolve().then(() => answer(name, data)));
  return { call, repository: new EventInvitesRepositoryImpl({ call } as Functions) };
}

describe('event invites repository', () => {
  it('shapes payloads: trimmed tokens, recipients in order, the page cursor only when given', async () => {
    const { call, repository } = repo(() => ({ events: [] }));
    await repository.preview('  abcDEF  ');
    await repository.createInvite('e1', { recipientEmail: 'a@b.com', recipientUid: 'u1' });
    await repository.listPublicEvents();
    await repository.listPublicEvents('e9');
    // Comparing JSON text also pins key order: recipientUid comes first although the test passes
    // recipientEmail first.
    expect(call.mock.calls.map(([name, data]) => [name, JSON.stringify(data)])).toEqual([
      ['previewEventInvite', '{"token":"abcDEF"}'],
      ['createEventInvite', '{"eventId":"e1","recipientUid":"u1","recipientEmail":"a@b.com"}'],
      ['listPublicEvents', '{"limit":20}'],
      ['listPublicEvents', '{"limit":20,"afterEventId":"e9"}'],
    ]);
  });

  it('reads a missing list as empty and an answer that is not a map as unexpected', async () => {
    expect(await repo(() => ({})).repository.listReceived()).toEqual({ ok: true, value: [] });
    // An array is not a map, so the reply check throws before any row is read and the generic
    // message results.
    const result = await repo(() => []).repository.listReceived();
    expect(!result.ok && [result.failure instanceof UnexpectedFailure, result.failure.message]).toEqual([true, 'Algo deu errado.']);
  });

  // Columns are the error code, the server's message, the failure class, the text shown and
  // whether the cause is kept. An empty message brings out the app's own text, while the
  // connection codes ignore the message altogether.
  it.each([
    ['unauthenticated', 'Faça login', AuthFailure, 'Sessão inválida.', false],
    ['permission-denied', '', PermissionFailure, 'Acesso negado.', true],
    ['permission-denied', 'Só o organizador convida.', PermissionFailure, 'Só o organizador convida.', true],
    ['not-found', '', ValidationFailure, 'Convite inválido.', true],
    ['not-found', 'Convite não encontrado.', ValidationFailure, 'Convite não encontrado.', true],
    ['unavailable', 'unavailable', NetworkFailure, 'Sem conexão com o servidor.', true],
    ['deadline-exceeded', 'tempo', NetworkFailure, 'Sem conexão com o servidor.', true],
    ['resource-exhausted', '', UnexpectedFailure, 'Não foi possível processar o convite.', true],
    ['resource-exhausted', 'Muitos convites hoje.', UnexpectedFailure, 'Muitos convites hoje.', true],
    // The hosted servers' own words never reach the screen.
    ['permission-denied', 'Missing or insufficient permissions.', PermissionFailure, 'Acesso negado.', true],
    ['resource-exhausted', 'Quota exceeded', UnexpectedFailure, 'Não foi possível processar o convite.', true],
    ['not-found', 'NOT_FOUND', ValidationFailure, 'Convite inválido.', true],
  ])('maps %s (%j) to its failure', async (code, message, kind, text, keepsCause) => {
    const result = await repo(() => {
      // The 'functions' plugin name selects the callable table; under another name the code would
      // not be looked up there.
      throw new BackendError('functions', code, message);
    }).repository.accept('T');
    // On an unexpected success the left side is false, which does not equal the array, so the test
    // still fails.
    expect(!result.ok && [result.failure instanceof kind, result.failure.message, result.failure.cause !== undefined]).toEqual([true, text, keepsCause]);
  });
});
