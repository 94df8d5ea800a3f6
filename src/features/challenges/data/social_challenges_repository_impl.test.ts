import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackendError } from '#/core/backend';
import { TimeoutException } from '#/core/errors/dart_errors';
import { notifySocialVisibilityChanged } from '#/features/social_safety/domain/social_visibility';
import { ChallengeFailure } from '../domain/social_challenge';
import { challengeJson } from '../testing/challenge_fixtures';
import { SocialChallengesRepositoryImpl } from './social_challenges_repository_impl';

type Json = Readonly<Record<string, unknown>>;

/**
 * Signed out is passed as null because an undefined `uid` would bring back the default 'u1'; the
 * repository still receives undefined.
 */
function rig(answer: (name: string, payload: Json) => Promise<Json> = async () => ({ challenges: [challengeJson()] }), uid: string | null = 'u1') {
  const calls: [string, Json][] = [];
  const repo = new SocialChallengesRepositoryImpl(async (name, payload) => {
    calls.push([name, payload]);
    return answer(name, payload);
  }, () => uid ?? undefined);
  return { repo, calls };
}

// Restored after each test, so a failure under fake timers does not leave the next test on a clock
// that stands still.
afterEach(() => {
  vi.useRealTimers();
});

describe('shared reads', () => {
  it('shares identical lists in flight, per scope, and calls again after they settle', async () => {
    const { repo, calls } = rig();
    // Three reads but two requests: the default scope is 'mine', so the first two have the same
    // key.
    const [a, b] = await Promise.all([repo.list(), repo.list('mine'), repo.list('public')]);
    // Identity, not equality: both callers hold the very same array.
    expect(a).toBe(b);
    expect(calls.map(([, p]) => p.scope)).toEqual(['mine', 'public']);
    await repo.list();
    expect(calls).toHaveLength(3);
  });

  it('does not share across a visibility change, nor when signed out', async () => {
    const { repo, calls } = rig();
    // Not awaited, so this read is still in flight when the visibility changes; awaiting it would
    // prove nothing about sharing.
    const first = repo.list();
    notifySocialVisibilityChanged();
    await Promise.all([first, repo.list()]);
    expect(calls).toHaveLength(2);
    const out = rig(undefined, null);
    await Promise.all([out.repo.list(), out.repo.list()]);
    expect(out.calls).toHaveLength(2);
  });

  it('fails every waiting caller after 10 s and calls again next time', async () => {
    vi.useFakeTimers();
    // A promise that never settles, so only the time limit can end the read.
    const { repo, calls } = rig(() => new Promise(() => undefined));
    // The catches are attached before the clock moves, so the rejections are already handled when
    // they come.
    const waits = [repo.list(), repo.list()].map((p) => p.catch((e: unknown) => e));
    await vi.advanceTimersByTimeAsync(10_001);
    for (const error of await Promise.all(waits)) expect(error).toBeInstanceOf(TimeoutException);
    void repo.list().catch(() => undefined);
    // One request for the two callers that timed out together and one for the read after them.
    expect(calls).toHaveLength(2);
  });
});

describe('failures and payloads', () => {
  const refusing = (code: string, message = '') => rig(async () => Promise.reject(new BackendError('functions', code, message)));

  // Columns are the code, the backend's message, the operation and the expected text. The same
  // 'not-found' reads differently for a list and for a single challenge, and the backend's own
  // message reaches the user only in some rows.
  it.each([
    ['not-found', '', 'invites', 'Não foi possível carregar os desafios agora. Tente novamente em instantes.'],
    ['not-found', '', 'detail', 'Este desafio não está disponível agora.'],
    ['failed-precondition', 'Já acabou.', 'detail', 'Já acabou.'],
    ['failed-precondition', '', 'detail', 'Este desafio não aceita esta ação agora.'],
    ['permission-denied', 'x', 'detail', 'Você não tem acesso a este desafio.'],
    ['invalid-argument', 'name too long', 'detail', 'Confira os dados do desafio e tente novamente.'],
    ['unauthenticated', '', 'invites', 'Entre na sua conta para continuar.'],
    ['internal', 'boom', 'detail', 'Não conseguimos conectar aos desafios. Tente novamente em instantes.'],
    ['unavailable', '', 'detail', 'Não conseguimos conectar aos desafios. Tente novamente em instantes.'],
    ['deadline-exceeded', 'deadline-exceeded', 'invites', 'Não conseguimos conectar aos desafios. Tente novamente em instantes.'],
    ['resource-exhausted', 'Quota exceeded.', 'detail', 'Você fez várias tentativas. Aguarde um pouco antes de tentar novamente.'],
    ['resource-exhausted', 'Você já convidou esta pessoa várias vezes hoje.', 'detail', 'Você já convidou esta pessoa várias vezes hoje.'],
    ['aborted', 'Transaction aborted', 'detail', 'Não conseguimos conectar aos desafios. Tente novamente em instantes.'],
    ['cancelled', 'Request cancelled', 'detail', 'Não conseguimos conectar aos desafios. Tente novamente em instantes.'],
  ])('%s (%j) on %s reads %j', async (code, message, op, text) => {
    const { repo } = refusing(code, message);
    const error = await (op === 'invites' ? repo.invites() : repo.detail('c1')).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ChallengeFailure);
    // The original code survives beside the translated text, so callers can still branch on it.
    expect([(error as ChallengeFailure).message, (error as ChallengeFailure).code]).toEqual([text, code]);
  });

  it('lets other errors and malformed results through unchanged', async () => {
    const boom = new Error('rede');
    // The same instance comes back: an error that is not a BackendError is not wrapped.
    expect(await rig(() => Promise.reject(boom)).repo.detail('c').catch((e: unknown) => e)).toBe(boom);
    expect(await rig(async () => ({ users: [{ uid: 'a' }] })).repo.searchUsers('ana').catch((e: unknown) => e)).toBeInstanceOf(TypeError);
  });

  it('leaves out an absent cover on create and sends null on update; a link invite names no one', async () => {
    // Answers by callable name, since an invite is parsed from a token and create from a
    // challengeId.
    const { repo, calls } = rig(async (name) => (name === 'createSocialChallengeInvite' ? { token: 't'.repeat(32) } : { challengeId: 'c9' }));
    await repo.create({ name: 'N', description: '', type: 'training_days', goal: 12, durationDays: 30, visibility: 'private', requestId: 'r1' });
    await repo.update('c9', { name: 'N', description: '', coverUrl: undefined });
    const invite = await repo.invite('c9');
    expect(calls.map(([, p]) => p)).toEqual([
      { name: 'N', description: '', type: 'training_days', goal: 12, durationDays: 30, visibility: 'private', requestId: 'r1' },
      { challengeId: 'c9', name: 'N', description: '', coverUrl: null },
      { challengeId: 'c9' },
    ]);
    // An answer with a token alone still parses, and its url comes out empty.
    expect(invite.url).toBe('');
  });
});
