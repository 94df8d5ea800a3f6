/*
 * Pins the invite's link and text: a given url is used unchanged, an empty one is replaced by site
 * address plus token, and the message carries the link on a line of its own.
 */
import { describe, expect, it } from 'vitest';
import { inviteLinkOf, inviteMessageOf } from './challenge_invite_message';
import { ChallengeInvitation } from './social_challenge';

describe('invite message', () => {
  it.each([
    ['', 'https://corvela.example/challenge/tok123'],
    ['https://x.example/c/tok123', 'https://x.example/c/tok123'],
  ])('an invitation with url %j links to %s', (url, link) => {
    expect(inviteLinkOf(ChallengeInvitation.fromJson({ token: 'tok123', url }), 'https://corvela.example')).toBe(link);
  });

  it('names the challenge and ends with the link', () => {
    expect(inviteMessageOf('Corrida da turma', 'https://l')).toBe('Topa fazer o desafio “Corrida da turma” comigo? Bora!\nhttps://l');
  });
});
