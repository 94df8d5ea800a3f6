/*
 * Pins the exact Portuguese wording and the buttons that a duel gives each of its two athletes,
 * plus the rule for ending a duel holder. The cases are tables: each row overrides a few fields of
 * one fixture duel and names the viewer, so the same duel can be read from both sides. The
 * functions under test are pure, so no row depends on another or on order.
 */
import { describe, expect, it } from 'vitest';
import { AuthAuthenticated, AuthError, AuthLoading, AuthSession, AuthUnauthenticated, Role } from '#/core/auth';
import { NetworkFailure } from '#/core/errors';
import { MatchChallenge, MatchChallengeRules } from '#/features/challenges/domain/match_challenge';
import { duelJson } from '#/features/challenges/testing/match_fixtures';
import { acceptanceNote, composeSummary, confirmationOf, duelButtons, endsDuelSession, resultDetail, stateLabel } from './match_challenge_texts';

/**
 * Without overrides the duel is an invite from 'ana' to 'bia' with a stake of 10 and a winner
 * payout of 18; the expected texts below rest on these values. The cast drops the failure case of
 * `tryFromJson`, so overrides must keep the JSON valid.
 */
const duel = (extra: Record<string, unknown> = {}) => MatchChallenge.tryFromJson(duelJson(extra)) as MatchChallenge;
/**
 * With these rules 99 available points allow a stake of 9, and a stake of 10 pays 18.
 */
const RULES = new MatchChallengeRules(10, 0.9);

describe('duel card texts', () => {
  // Columns are the overrides, the viewer, the state label and the result line. A settled or
  // reported duel without `winnerUid` is a draw. The winner's gain is net, 18 - 10 = 8, while the
  // loser's figure is the whole stake of 10.
  it.each([
    [{ status: 'invited' }, 'bia', 'Convite recebido', undefined],
    [{ status: 'invited' }, 'ana', 'Aguardando aceite', undefined],
    [{ status: 'reported', reportedBy: 'ana', winnerUid: 'ana' }, 'ana', 'Aguardando confirmação', 'Resultado registrado: você venceu.'],
    [{ status: 'reported', reportedBy: 'ana', winnerUid: 'ana' }, 'bia', 'Resultado para confirmar', 'Resultado registrado: o adversário venceu.'],
    [{ status: 'reported', reportedBy: 'ana' }, 'bia', 'Resultado para confirmar', 'Resultado registrado: empate.'],
    [{ status: 'settled', winnerUid: 'ana' }, 'ana', 'Vitória', '+8 pontos no seu saldo.'],
    [{ status: 'settled', winnerUid: 'ana' }, 'bia', 'Derrota', '\u221210 pontos no seu saldo.'],
    [{ status: 'settled' }, 'bia', 'Empate', 'Pontos reservados devolvidos.'],
    [{ status: 'disputed' }, 'bia', 'Resultado contestado', 'Pontos reservados devolvidos.'],
    [{ status: 'expired' }, 'bia', 'Prazo vencido', undefined],
    [{ status: 'cancelled' }, 'bia', 'Duelo cancelado', undefined],
  ])('%o seen by %s reads %s', (extra, uid, label, detail) => {
    // Both texts are compared as one pair, so a failing row shows label and detail together.
    expect([stateLabel(duel(extra), uid), resultDetail(duel(extra), uid)]).toEqual([label, detail]);
  });

  // Columns are the overrides, the viewer, available points, whether another duel is open, the
  // buttons and the note. The two ways to block an accept have a row each: an open duel, and 99
  // points, whose limit of 9 is below the stake of 10. Declining stays possible in both.
  it.each([
    [{ status: 'invited' }, 'bia', 250, false, ['accept:blocked=false', 'decline:blocked=false'], undefined],
    [{ status: 'invited' }, 'bia', 250, true, ['accept:blocked=true', 'decline:blocked=false'], 'Encerre o duelo em andamento para aceitar outro.'],
    [{ status: 'invited' }, 'bia', 99, false, ['accept:blocked=true', 'decline:blocked=false'], 'A aposta excede seu limite atual de 9 pontos.'],
    [{ status: 'invited' }, 'ana', 250, true, ['cancel:blocked=false'], undefined],
    [{ status: 'accepted' }, 'ana', 250, true, ['report:blocked=false'], undefined],
    [{ status: 'reported', reportedBy: 'ana' }, 'ana', 250, true, [], undefined],
    [{ status: 'reported', reportedBy: 'ana' }, 'bia', 250, true, ['confirm:blocked=false', 'dispute:blocked=false'], undefined],
    [{ status: 'cancelled' }, 'ana', 250, false, [], undefined],
  ])('%o offers %s with %i points (open duel: %s) its buttons', (extra, uid, points, open, buttons, note) => {
    // Flattening to strings checks the action, the blocked flag and the order of the buttons in
    // one comparison; labels and `filled` are not covered here.
    expect(duelButtons(duel(extra), uid, RULES, points, open).map((b) => `${b.action}:blocked=${b.blocked}`)).toEqual(buttons);
    expect(acceptanceNote(duel(extra), uid, RULES, points, open)).toBe(note);
  });

  it('confirms with the stake and payout', () => {
    expect(confirmationOf(duel(), 'bia', 'accept').text).toBe('Ao aceitar, 10 pontos do seu saldo ficam reservados. Vocês têm 7 dias para jogar e confirmar o resultado.');
    // The confirmation names the full payout of 18, not the net gain of 8 that the settled card
    // shows.
    expect(confirmationOf(duel({ status: 'reported', winnerUid: 'bia' }), 'bia', 'confirm').text).toBe('Você recebe 18 pontos com a confirmação.');
    // No `winnerUid` means a draw, so the text speaks of both athletes' stakes.
    expect(confirmationOf(duel({ status: 'reported' }), 'bia', 'confirm').text).toBe('Cada atleta recupera os 10 pontos reservados.');
  });

  // Each row carries its own text function, because the singular has to agree in several places:
  // article, noun, participle and verb. The win row yields 2 - 1 = 1 point; the limit row uses 10
  // available points, which allow 1, below the stake of 2.
  it.each([
    ['accept', duel({ stake: 1, winnerPayout: 2 }), 'bia', (m: MatchChallenge, uid: string) => confirmationOf(m, uid, 'accept').text, 'Ao aceitar, 1 ponto do seu saldo fica reservado. Vocês têm 7 dias para jogar e confirmar o resultado.'],
    ['cancel', duel({ stake: 1, winnerPayout: 2 }), 'ana', (m: MatchChallenge, uid: string) => confirmationOf(m, uid, 'cancel').text, 'O 1 ponto reservado volta ao seu saldo.'],
    ['draw', duel({ status: 'reported', stake: 1, winnerPayout: 2 }), 'bia', (m: MatchChallenge, uid: string) => confirmationOf(m, uid, 'confirm').text, 'Cada atleta recupera o 1 ponto reservado.'],
    ['win', duel({ status: 'settled', winnerUid: 'ana', stake: 1, winnerPayout: 2 }), 'ana', resultDetail, '+1 ponto no seu saldo.'],
    ['loss', duel({ status: 'settled', winnerUid: 'ana', stake: 1, winnerPayout: 2 }), 'bia', resultDetail, '\u22121 ponto no seu saldo.'],
    ['limit', duel({ stake: 2, winnerPayout: 3 }), 'bia', (m: MatchChallenge, uid: string) => acceptanceNote(m, uid, RULES, 10, false), 'A aposta excede seu limite atual de 1 ponto.'],
  ])('a single point reads in the singular: %s', (_, match, uid, text, expected) => {
    expect(text(match, uid)).toBe(expected);
  });

  // A stake of 1 is singular while its payout of 2 stays plural, so the two words must be chosen
  // separately.
  it.each([
    [undefined, 'Escolha quantos pontos quer apostar.'],
    [1, 'Cada atleta reserva 1 ponto. Quem vencer recebe 2 pontos. O convite vence em 48 horas.'],
    [10, 'Cada atleta reserva 10 pontos. Quem vencer recebe 18 pontos. O convite vence em 48 horas.'],
  ])('the compose summary for %s', (stake, text) => {
    expect(composeSummary(stake, RULES)).toBe(text);
  });
  // Twice 5 times 1.25 is 12.5, so the expected 13 pins that a half goes up.
  it('announces 13 points for 5 at 1.25', () => {
    expect(composeSummary(5, new MatchChallengeRules(10, 1.25))).toContain('Quem vencer recebe 13 pontos.');
  });
});

describe('endsDuelSession', () => {
  // Only `uid` and `role` vary between rows, the two session fields the rule compares.
  const session = (uid: string, role: Role) => new AuthSession({ uid, email: `${uid}@exemplo.com`, role, onboardingComplete: true });
  // The last three rows must keep the holder: ending it on a loading or error state would throw
  // away the athlete's duels although the session goes on.
  it.each([
    ['a sign-out', new AuthUnauthenticated(), true],
    ['another athlete', new AuthAuthenticated(session('bia', Role.athlete)), true],
    ['the same user as a professional', new AuthAuthenticated(session('ana', Role.pro)), true],
    ['the same athlete again', new AuthAuthenticated(session('ana', Role.athlete)), false],
    ['a passing loading state', new AuthLoading(), false],
    ['a failed sign-out', new AuthError(new NetworkFailure('sem rede')), false],
  ])('%s ends the holder: %s', (_name, state, ends) => {
    // The holder under test belongs to 'ana' in each row.
    expect(endsDuelSession(state, 'ana')).toBe(ends);
  });
});
