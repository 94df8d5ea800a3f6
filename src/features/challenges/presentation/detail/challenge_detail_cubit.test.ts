/*
 * Drives the cubit's invite action against a fake repository, a recording launcher and a recording
 * share callback. The cases follow an invite from the choice made in the sheet to what was opened,
 * previewed and answered. They also hold the action open halfway, to see the busy flag and the
 * refusal of a second action.
 */
import { describe, expect, it, vi } from 'vitest';
import type { UrlLauncher } from '#/core/platform/url_launcher';
import { whatsappChatUri } from '#/features/consultations/domain/whatsapp_links';
import { ChallengeFailure, ChallengeInvitation, type SocialChallenge } from '#/features/challenges/domain/social_challenge';
import { aChallenge } from '#/features/challenges/testing/challenge_fixtures';
import { fakeChallengesRepository } from '#/features/challenges/testing/fake_challenges_repository';
import { ChallengeDetailCubit } from './challenge_detail_cubit';
import { ChallengeInviteLinks } from './challenge_invite_links';

/**
 * Built from the fixture challenge's name, the site address given to the link builder and the
 * token 't1' that the rig's invite answers; changing one of them means changing this text too.
 */
const MESSAGE = 'Topa fazer o desafio “Corrida da turma” comigo? Bora!\nhttps://corvela.test/challenge/t1';

/**
 * Wires a cubit for challenge 'c1' and returns it with its recorders. A test overrides just what
 * it needs: whether WhatsApp opens, or how the invite call settles.
 */
function rig({ whatsappOpens = true, invite = async () => ChallengeInvitation.fromJson({ token: 't1' }) } = {}) {
  const repository = fakeChallengesRepository({ invite: vi.fn(invite) });
  const opened: string[] = [];
  const previews: SocialChallenge[] = [];
  // The comma expression records the address first and then answers `whatsappOpens`, so a launch
  // that fails still shows up in `opened`.
  const launcher = { openExternal: async (uri: string) => (opened.push(uri), whatsappOpens) } as unknown as UrlLauncher;
  const share = vi.fn(async (challenge: SocialChallenge) => void previews.push(challenge));
  const onChanged = vi.fn();
  const cubit = new ChallengeDetailCubit(repository, 'c1', new ChallengeInviteLinks(launcher, 'https://corvela.test'), onChanged);
  return { cubit, repository, opened, previews, share, onChanged };
}

describe('sending an invite from the challenge', () => {
  it.each([
    ['WhatsApp opens', 'whatsapp', true, [whatsappChatUri('', MESSAGE)], 0],
    ['WhatsApp cannot open: the share preview instead', 'whatsapp', false, [whatsappChatUri('', MESSAGE)], 1],
    ['the share preview', 'share', true, [], 1],
  ] as const)('%s, after a link invite with no recipient', async (_case, choice, whatsappOpens, opened, previews) => {
    const r = rig({ whatsappOpens });
    const challenge = aChallenge();
    expect(await r.cubit.sendInvite(challenge, choice, r.share)).toBe('link');
    // An undefined recipient is what makes this a link invite; a picked user's uid goes in the
    // same place.
    expect(r.repository.invite).toHaveBeenCalledWith('c1', undefined);
    expect([r.opened, r.previews]).toEqual([opened, Array(previews).fill(challenge)]);
  });

  it('stays busy while the share preview is open', async () => {
    const r = rig();
    // Takes the resolver of the preview's promise, so the test decides when the preview closes.
    let closePreview: () => void = () => undefined;
    const sent = r.cubit.sendInvite(aChallenge(), 'share', () => new Promise<void>((resolve) => (closePreview = resolve)));
    await vi.waitFor(() => expect(r.repository.invite).toHaveBeenCalled());
    await Promise.resolve();
    expect(r.cubit.state.busy).toBe(true);
    closePreview();
    expect(await sent).toBe('link');
    expect(r.cubit.state.busy).toBe(false);
  });

  it('a user picked in the sheet is invited in the app, with no link, change notice or read', async () => {
    const r = rig();
    expect(await r.cubit.sendInvite(aChallenge(), 'u9', r.share)).toBe('inApp');
    expect(r.repository.invite).toHaveBeenCalledWith('c1', 'u9');
    // Both counts are 0 because sendInvite turns off the change notice and the reload that `run`
    // does by default.
    expect([r.opened, r.previews, r.onChanged.mock.calls.length, vi.mocked(r.repository.detail).mock.calls.length]).toEqual([[], [], 0, 0]);
    expect(r.cubit.state.busy).toBe(false);
  });

  it('a refused invite answers its message and opens nothing', async () => {
    const r = rig({ invite: () => Promise.reject(new ChallengeFailure('Desafio encerrado.')) });
    expect(await r.cubit.sendInvite(aChallenge(), 'whatsapp', r.share)).toBe('Desafio encerrado.');
    expect([r.opened, r.previews]).toEqual([[], []]);
  });

  it('answers nothing while another action runs', async () => {
    const r = rig();
    let release: () => void = () => undefined;
    // `run` sets busy before its first await, so the action already holds the cubit when the next
    // line asks for an invite.
    void r.cubit.run(() => new Promise((resolve) => (release = resolve)));
    expect(await r.cubit.sendInvite(aChallenge(), 'share', r.share)).toBeUndefined();
    release();
    expect(r.repository.invite).not.toHaveBeenCalled();
  });
});
