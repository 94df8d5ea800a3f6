import { describe, expect, it, vi } from 'vitest';
import type { ShareSheet } from '#/core/platform/share_sheet';
import type { UrlLauncher } from '#/core/platform/url_launcher';
import { whatsappChatUri } from '#/features/consultations/domain/whatsapp_links';
import { ChallengeFailure, ChallengeInvitation } from '#/features/challenges/domain/social_challenge';
import { aChallenge } from '#/features/challenges/testing/challenge_fixtures';
import { fakeChallengesRepository } from '#/features/challenges/testing/fake_challenges_repository';
import { ChallengeDetailCubit } from './challenge_detail_cubit';
import { ChallengeInviteLinks } from './challenge_invite_links';

const MESSAGE = 'Topa fazer o desafio “Corrida da turma” comigo? Bora!\nhttps://corvela.test/challenge/t1';

function rig({ whatsappOpens = true, invite = async () => ChallengeInvitation.fromJson({ token: 't1' }) } = {}) {
  const repository = fakeChallengesRepository({ invite: vi.fn(invite) });
  const opened: string[] = [];
  const shared: string[] = [];
  const launcher = { openExternal: async (uri: string) => (opened.push(uri), whatsappOpens) } as unknown as UrlLauncher;
  const sheet = { shareText: async (text: string) => (shared.push(text), 'shared') } as unknown as ShareSheet;
  const onChanged = vi.fn();
  const cubit = new ChallengeDetailCubit(repository, 'c1', new ChallengeInviteLinks(launcher, sheet, 'https://corvela.test'), onChanged);
  return { cubit, repository, opened, shared, onChanged };
}

describe('sending an invite from the challenge', () => {
  it.each([
    ['WhatsApp opens', 'whatsapp', true, [whatsappChatUri('', MESSAGE)], []],
    ['WhatsApp cannot open', 'whatsapp', false, [whatsappChatUri('', MESSAGE)], [MESSAGE]],
    ['the share sheet', 'share', true, [], [MESSAGE]],
  ] as const)('%s: the link of a new invite leaves by it', async (_case, choice, whatsappOpens, opened, shared) => {
    const r = rig({ whatsappOpens });
    expect(await r.cubit.sendInvite(aChallenge(), choice)).toBe('link');
    expect(r.repository.invite).toHaveBeenCalledWith('c1', undefined);
    expect([r.opened, r.shared]).toEqual([opened, shared]);
  });

  it('a user picked in the sheet is invited in the app, with no link, change notice or read', async () => {
    const r = rig();
    expect(await r.cubit.sendInvite(aChallenge(), 'u9')).toBe('inApp');
    expect(r.repository.invite).toHaveBeenCalledWith('c1', 'u9');
    expect([r.opened, r.shared, r.onChanged.mock.calls.length, vi.mocked(r.repository.detail).mock.calls.length]).toEqual([[], [], 0, 0]);
    expect(r.cubit.state.busy).toBe(false);
  });

  it('a refused invite answers its message and opens nothing', async () => {
    const r = rig({ invite: () => Promise.reject(new ChallengeFailure('Desafio encerrado.')) });
    expect(await r.cubit.sendInvite(aChallenge(), 'whatsapp')).toBe('Desafio encerrado.');
    expect([r.opened, r.shared]).toEqual([[], []]);
  });

  it('answers nothing while another action runs', async () => {
    const r = rig();
    let release: () => void = () => undefined;
    void r.cubit.run(() => new Promise((resolve) => (release = resolve)));
    expect(await r.cubit.sendInvite(aChallenge(), 'share')).toBeUndefined();
    release();
    expect(r.repository.invite).not.toHaveBeenCalled();
  });
});
