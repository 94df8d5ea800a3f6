/*
 * Checks the helpers that turn duel proposals and group invitations into home rows: deduplication
 * by token, row order and texts, the failure line, and which cover addresses are drawn. The
 * helpers take their inputs as arguments, the current time included, so nothing here needs a mock
 * or a fake clock.
 */
import { describe, expect, it } from 'vitest';
import { MatchChallenge } from '#/features/challenges/domain/match_challenge';
import { ChallengeInvitation } from '#/features/challenges/domain/social_challenge';
import { duelJson } from '#/features/challenges/testing/match_fixtures';
import { invitationFailure, invitationRows, trustedCoverUrl, uniqueInvitations } from './home_invitation_rows';

const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * The extra fields are spread last, so a case can override the default name or inviter.
 */
const invitation = (token: string, extra: Record<string, unknown> = {}) => ChallengeInvitation.fromJson({ token, challengeName: `Desafio ${token}`, inviterName: 'Ana', ...extra });
const duel = (stake: number, expiresAt: Date) => MatchChallenge.tryFromJson(duelJson({ id: `d${stake}`, stake, winnerPayout: stake * 2, expiresAtMs: expiresAt.getTime() })) as MatchChallenge;

describe('home invitation rows', () => {
  it('keeps one invitation per token, at its first place with its last data, and none without a token', () => {
    // The second 'a' replaces the data of the first but keeps its place, because setting an
    // existing Map key does not move it; the empty token is dropped.
    const list = uniqueInvitations([invitation('a'), invitation(''), invitation('b'), invitation('a', { challengeName: 'Novo nome' })]);
    expect(list.map((i) => `${i.token}:${i.challengeName}`)).toEqual(['a:Novo nome', 'b:Desafio b']);
  });

  it('lists open duel proposals first, with the stake unit and the deadline, then the group invitations', () => {
    // The stake of 5 expires exactly at NOW and gets no row, since a proposal must expire strictly
    // later. The slash in the token has to be escaped to stay one path segment.
    const rows = invitationRows([duel(1, new Date(2026, 2, 10, 18, 30)), duel(5, new Date(2026, 2, 10, 12, 0))], [invitation('t/1', { challengeName: '' })], NOW);
    expect(rows.map((r) => [r.title, r.detail, r.path])).toEqual([
      ['Duelo com Ana', 'Corrida · 1 ponto\nAté 10/03 às 18:30', '/challenges/duels?matchId=d1'],
      ['Desafio em grupo', 'Ana convidou você', '/challenge/t%2F1'],
    ]);
  });

  it.each([
    [true, true, 'Não foi possível atualizar seus convites.'],
    [true, false, 'Não foi possível atualizar os convites de desafios em grupo.'],
    [false, true, 'Não foi possível atualizar os convites de duelos.'],
    [false, false, undefined],
  ])('group failed %s, duels failed %s: %s', (group, duels, text) => {
    expect(invitationFailure(group, duels)).toBe(text);
  });

  it.each([
    ['https://firebasestorage.googleapis.com/v0/b/x/o/c.jpg', true],
    ['http://firebasestorage.googleapis.com/v0/b/x/o/c.jpg', false],
    ['https://example.com/c.jpg', false],
    ['não é url', false],
  ])('draws the cover %s: %s', (url, drawn) => {
    // Text that cannot be parsed as an address must give undefined instead of throwing.
    expect(trustedCoverUrl(url) !== undefined).toBe(drawn);
  });
});
