/*
 * Drives the real repository and datasource over a stubbed callable, so a case runs from the raw
 * answer or error through the mapping to the `Result`. The date key parser is also tested
 * directly, because its odd inputs decide how cycles sort.
 */
import { describe, expect, it, vi } from 'vitest';
import { type AuthBackend, BackendError, type Functions } from '#/core/backend';
import { AthleteBillingRemoteDatasource } from './athlete_billing_remote_datasource';
import { AthleteBillingRepositoryImpl, dateFromBillingKey } from './athlete_billing_repository_impl';

/**
 * With no current user the datasource skips the token refresh, so the default auth needs no
 * `getIdToken`.
 */
const repoAnswering = (answer: () => Promise<unknown>, auth: Partial<AuthBackend> = { currentUser: null }) =>
  new AthleteBillingRepositoryImpl(new AthleteBillingRemoteDatasource({ auth: auth as AuthBackend, functions: { call: vi.fn<Functions['call']>(answer) } }));

/**
 * Gives the list on success and the message on failure, so one table can hold both outcomes.
 */
const messageOf = async (repo: AthleteBillingRepositoryImpl) => {
  const r = await repo.loadMyOverview();
  return r.ok ? r.value : r.failure.message;
};

describe('athlete billing overview', () => {
  // February 2025 has 28 days, so day 30 carries over to 2 March. The key with slashes splits into
  // a single part and is refused, while unpadded numbers are accepted.
  it.each([
    ['2025-3-5', new Date(2025, 2, 5)],
    ['2025-02-30', new Date(2025, 2, 2)],
    ['2025-03', undefined],
    ['2025/03/05', undefined],
    [null, undefined],
  ])('date key %j', (key, expected) => {
    expect(dateFromBillingKey(key)).toEqual(expected);
  });

  it('reads items in order, their cycles newest first, an unreadable due date last', async () => {
    const repo = repoAnswering(async () => ({
      items: [
        { proId: 'p', standardPriceCents: 20000.7, agreedPriceCents: 15000, discountApplied: true, status: 'paused', cycles: [{ dueDateKey: 'x' }, { dueDateKey: '2025-01-09' }, { dueDateKey: '2025-03-09' }] },
        { proId: 'q', startedAtMs: 'ontem' },
      ],
    }));
    const result = await repo.loadMyOverview();
    const [first, second] = result.ok ? result.value : [];
    // The price 20000.7 is cut to 20000. The key "x" cannot be parsed, so its cycle takes the
    // epoch, time 0, and falls to the end of the newest-first order.
    expect([first?.standardPriceCents, first?.status.name, first?.cycles.map((c) => c.dueDate.getTime())]).toEqual([
      20000,
      'paused',
      [new Date(2025, 2, 9).getTime(), new Date(2025, 0, 9).getTime(), 0],
    ]);
    // A start that is text becomes the epoch instead of failing the whole read, but a missing next
    // due date stays undefined.
    expect([second?.planName, second?.startedAt.getTime(), second?.nextDueDate]).toEqual(['Acompanhamento', 0, undefined]);
  });

  // An item that is not a map throws in the datasource and gets the load message. Among unlisted
  // codes the message decides: a bare "not found", even with spaces around it, means the plan is
  // unavailable, a blank one gives the load message, and other words are kept.
  it.each([
    ['no items', async () => ({}), []],
    ['null items', async () => ({ items: null }), []],
    ['a malformed answer', async () => ({ items: [1] }), 'Não foi possível carregar o acompanhamento.'],
    ['not found', async () => Promise.reject(new BackendError('functions', 'not-found', 'NOT FOUND')), 'Os detalhes do seu plano estão temporariamente indisponíveis.'],
    ['offline', async () => Promise.reject(new BackendError('functions', 'unavailable', 'x')), 'Sem conexão com o servidor.'],
    ['another code, with its message', async () => Promise.reject(new BackendError('functions', 'resource-exhausted', 'Muitas consultas. Aguarde.')), 'Muitas consultas. Aguarde.'],
    ['an internal fault', async () => Promise.reject(new BackendError('functions', 'internal', 'INTERNAL')), 'Os detalhes do seu plano estão temporariamente indisponíveis.'],
    ['another code saying only not found', async () => Promise.reject(new BackendError('functions', 'unknown', ' not found ')), 'Os detalhes do seu plano estão temporariamente indisponíveis.'],
    ['another code, without a message', async () => Promise.reject(new BackendError('functions', 'aborted', ' ')), 'Não foi possível carregar o acompanhamento.'],
  ])('%s', async (_, answer, expected) => {
    expect(await messageOf(repoAnswering(answer))).toEqual(expected);
  });

  // The callable's texts apply to `functions` errors only, so an auth error's own message is
  // replaced even when it is readable.
  it.each([
    ['a plain error', new Error('offline')],
    ['an auth error with its own text', new BackendError('auth', 'network-request-failed', 'A network error has occurred.')],
    ['an auth session error', new BackendError('auth', 'user-token-expired', 'Sessão expirada.')],
  ])('fails as a load failure when the token cannot be refreshed: %s', async (_label, refusal) => {
    // A signed-in user makes the datasource refresh the token before the call, so this rejection
    // ends the load and the valid empty answer is never reached.
    const auth = { currentUser: { uid: 'a' }, getIdToken: () => Promise.reject(refusal) } as unknown as AuthBackend;
    expect(await messageOf(repoAnswering(async () => ({ items: [] }), auth))).toBe('Não foi possível carregar o acompanhamento.');
  });
});
