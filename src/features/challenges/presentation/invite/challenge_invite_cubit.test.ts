/*
 * Tests the invite cubit against a fake repository, a spied pending store and a fixed clock. The
 * cases follow an invite from its preview through the sign-in detour, the single automatic join,
 * refusals and a retry. Most of them watch the pending invite, which must survive everything
 * except a successful join.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChallengeFailure } from '#/features/challenges/domain/social_challenge';
import { aChallenge } from '#/features/challenges/testing/challenge_fixtures';
import { fakeChallengesRepository } from '#/features/challenges/testing/fake_challenges_repository';
import { ChallengeInviteCubit } from './challenge_invite_cubit';

const NOW = new Date('2025-03-14T12:00:00Z');

/**
 * Builds a fresh cubit with its own spies for each test, so call counts never carry over. Join is
 * replaced only when a test passes its own; otherwise the fake's join stays in place.
 */
function rig(preview: () => Promise<unknown>, join?: () => Promise<void>) {
  const repository = fakeChallengesRepository({ preview: vi.fn(preview), ...(join ? { join: vi.fn(join) } : {}) });
  const pending = { save: vi.fn(async () => undefined), clear: vi.fn(async () => undefined) };
  const recordOpened = vi.fn();
  const cubit = new ChallengeInviteCubit('tok', { repository, pending, recordOpened, now: () => NOW });
  return { cubit, repository, pending, recordOpened };
}

/**
 * Returns a preview function rather than a preview, ready to hand to rig. Overrides are spread
 * last, so they win over the defaults.
 */
const available = (over: Record<string, unknown> = {}) => async () => ({ challenge: aChallenge({ joined: false }), inviterName: 'Ana', available: true, expiresAtMs: undefined, ...over });

describe('challenge invite', () => {
  it('keeps a pending invite for 24 h when the preview has no expiry, and sends the visitor to sign in', async () => {
    const r = rig(available());
    await r.cubit.load();
    expect(await r.cubit.participate(false)).toBe('auth');
    // The fixed clock makes this exact: noon UTC plus 24 hours is noon the next day.
    expect(r.pending.save).toHaveBeenCalledWith('tok', new Date(NOW.getTime() + 24 * 3600 * 1000));
    expect(r.repository.join).not.toHaveBeenCalled();
    expect(r.recordOpened).toHaveBeenCalledTimes(1);
  });

  it('joins a ready user with the token, clears the pending invite, and auto-joins only once', async () => {
    // The expiry matters only when an invite is saved for later, so a ready user joins without it
    // being read.
    const r = rig(available({ expiresAtMs: 1 }));
    await r.cubit.load();
    expect(r.cubit.claimAutoJoin(true, true)).toBe(true);
    // The first claim used up the one automatic join, even though participate has not run yet.
    expect(r.cubit.claimAutoJoin(true, true)).toBe(false);
    await r.cubit.participate(true);
    expect(r.repository.join).toHaveBeenCalledWith('c1', 'tok');
    expect(r.pending.clear).toHaveBeenCalled();
    expect(r.cubit.state).toMatchObject({ joined: true, joining: false });
  });

  it.each([
    ['unavailable', available({ available: false })],
    ['already joined', available({ challenge: aChallenge({ joined: true }) })],
    ['unknown', () => Promise.reject(new ChallengeFailure('Este desafio não está disponível agora.', 'not-found'))],
    ['refused', () => Promise.reject(new ChallengeFailure('Sem permissão.', 'permission-denied'))],
  ])('keeps the pending invite of an invite that is %s, and never auto-joins an unavailable one', async (_case, preview) => {
    // A rejected preview does not throw here, because load catches it and puts the text into the
    // state.
    const r = rig(preview);
    await r.cubit.load();
    expect(r.pending.clear).not.toHaveBeenCalled();
    // Only the unavailable row gets inside: the already joined row is available, and the two
    // rejected rows leave the preview null.
    if (r.cubit.state.preview?.available === false) expect(r.cubit.claimAutoJoin(true, true)).toBe(false);
  });

  it('keeps the pending invite when the join is refused', async () => {
    const r = rig(available(), () => Promise.reject(new ChallengeFailure('Este desafio não está disponível agora.', 'not-found')));
    await r.cubit.load();
    await r.cubit.participate(true);
    // The failure's own text reaches the state, joining is released, and clear was never reached
    // because join threw first.
    expect([r.cubit.state.error, r.cubit.state.joining, r.pending.clear.mock.calls.length]).toEqual(['Este desafio não está disponível agora.', false, 0]);
  });

  it('keeps the pending invite after a network failure; a retry records one opening', async () => {
    let calls = 0;
    // The first call fails and later ones succeed. The double call is needed because available()
    // only builds the function that gives the preview.
    const r = rig(() => (++calls === 1 ? Promise.reject(new Error('rede')) : available()()));
    await r.cubit.load();
    expect([r.cubit.state.error, r.pending.clear.mock.calls.length]).toEqual(['Não foi possível concluir. Confira sua conexão e tente novamente.', 0]);
    await r.cubit.load();
    // The count is one after two loads because an opening is recorded only once a preview has
    // arrived.
    expect([r.cubit.state.error, r.recordOpened.mock.calls.length]).toEqual([null, 1]);
  });
});
