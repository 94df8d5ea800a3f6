/*
 * Turns a duel, its viewer and the stake rules into the Portuguese texts and buttons of the duel
 * screens, and decides when an auth state ends a duel holder. Everything here is a pure function
 * of its arguments, so callers must pass current points and open-duel state each time.
 * `duelButtons` and `acceptanceNote` apply the same two acceptance limits, one to block the button
 * and the other to explain why, and have to change together.
 */
import { countText, pluralWord } from '#/core/text';
import { AuthAuthenticated, type AuthState, AuthUnauthenticated, Role } from '#/core/auth';
import { type MatchChallenge, type MatchChallengeAction, type MatchChallengeRules, MatchChallengeStatus } from '#/features/challenges/domain/match_challenge';
import { formatNumberUpTo } from '#/core/numbers';

/** A whole or real number with the pt-BR separators (1.234; 1,5). */
export const ptNumber = (value: number): string => formatNumberUpTo(value, 3);

/** The state line of a duel card, seen by `uid`. */
export function stateLabel(match: MatchChallenge, uid: string): string {
  switch (match.status) {
    case MatchChallengeStatus.invited:
      return match.isIncomingInvite(uid) ? 'Convite recebido' : 'Aguardando aceite';
    case MatchChallengeStatus.accepted:
      return 'Duelo aceito';
    case MatchChallengeStatus.reported:
      // The athlete who reported waits for the other one, who is asked to confirm.
      return match.reportedBy === uid ? 'Aguardando confirmação' : 'Resultado para confirmar';
    case MatchChallengeStatus.settled:
      // A settled duel without a winner is a draw. This test comes first, since comparing an
      // undefined winner with `uid` would label both athletes as losers.
      if (match.winnerUid === undefined) return 'Empate';
      return match.winnerUid === uid ? 'Vitória' : 'Derrota';
    case MatchChallengeStatus.declined:
      return 'Convite recusado';
    case MatchChallengeStatus.cancelled:
      return 'Duelo cancelado';
    case MatchChallengeStatus.disputed:
      return 'Resultado contestado';
    // Expired duels land here, as would a status added later without a case of its own.
    default:
      return 'Prazo vencido';
  }
}

/** The result line of a duel card, when there is one. */
export function resultDetail(match: MatchChallenge, uid: string): string | undefined {
  // Also false for a draw, so each branch below rules out an undefined winner before using it.
  const won = match.winnerUid === uid;
  if (match.status === MatchChallengeStatus.reported) {
    if (match.winnerUid === undefined) return 'Resultado registrado: empate.';
    return won ? 'Resultado registrado: você venceu.' : 'Resultado registrado: o adversário venceu.';
  }
  if (match.status === MatchChallengeStatus.settled) {
    if (match.winnerUid === undefined) return 'Pontos reservados devolvidos.';
    // The payout includes the winner's own reserved stake, so the gain shown is the difference: a
    // payout of 18 on a stake of 10 reads +8. The loser's line shows the full stake, with the
    // typographic minus sign U+2212 instead of a hyphen.
    return won ? `+${countText(match.winnerPayout - match.stake, 'ponto', 'pontos')} no seu saldo.` : `\u2212${countText(match.stake, 'ponto', 'pontos')} no seu saldo.`;
  }
  // A disputed duel gives the stakes back just as a draw does; the remaining states have no result
  // line.
  return match.status === MatchChallengeStatus.disputed ? 'Pontos reservados devolvidos.' : undefined;
}

/**
 * One button as plain data: the card draws it and maps `action` to the intent to send.
 */
export interface DuelButton {
  readonly action: MatchChallengeAction;
  readonly label: string;
  readonly filled: boolean;
  /** Disabled whatever the card's handler. */
  readonly blocked: boolean;
}

/** The buttons a duel offers its viewer. */
export function duelButtons(match: MatchChallenge, uid: string, rules: MatchChallengeRules, availablePoints: number, hasOpenDuel: boolean): DuelButton[] {
  switch (match.status) {
    case MatchChallengeStatus.invited:
      if (match.isIncomingInvite(uid)) {
        // An invite can be accepted up to and including the limit. With a limit of 9 from 99
        // points, a stake of 10 is blocked and a stake of 9 is not.
        const blocked = hasOpenDuel || match.stake > rules.maxStake(availablePoints);
        // Declining commits no points, so neither limit applies to it.
        return [
          { action: 'accept', label: 'Aceitar duelo', filled: true, blocked },
          { action: 'decline', label: 'Recusar', filled: false, blocked: false },
        ];
      }
      // Someone who is neither the invited athlete nor the proposer gets no buttons.
      return match.proposerUid === uid ? [{ action: 'cancel', label: 'Cancelar convite', filled: false, blocked: false }] : [];
    case MatchChallengeStatus.accepted:
      return [{ action: 'report', label: 'Registrar resultado', filled: true, blocked: false }];
    case MatchChallengeStatus.reported:
      // The reporter cannot confirm or dispute their own report; those answers belong to the other
      // athlete.
      return match.reportedBy === uid
        ? []
        : [
            { action: 'confirm', label: 'Confirmar resultado', filled: true, blocked: false },
            { action: 'dispute', label: 'Contestar', filled: false, blocked: false },
          ];
    default:
      return [];
  }
}

/** The note under an incoming invite that the viewer cannot accept now. */
export function acceptanceNote(match: MatchChallenge, uid: string, rules: MatchChallengeRules, availablePoints: number, hasOpenDuel: boolean): string | undefined {
  if (!match.isIncomingInvite(uid)) return undefined;
  // The open duel is named before the stake limit: while it lasts, no stake could be accepted, so
  // the limit would be the less useful reason.
  if (hasOpenDuel) return 'Encerre o duelo em andamento para aceitar outro.';
  const limit = rules.maxStake(availablePoints);
  // The same comparison as in `duelButtons`, turned round. A stake equal to the limit gives no
  // note.
  return limit < match.stake ? `A aposta excede seu limite atual de ${countText(limit, 'ponto', 'pontos')}.` : undefined;
}

/** Title and text of the confirmation asked before an intent other than a report. */
export function confirmationOf(match: MatchChallenge, uid: string, action: MatchChallengeAction): { title: string; text: string } {
  switch (action) {
    case 'accept':
      // The whole phrase is passed in both forms because noun, verb and participle all change: "1
      // ponto ... fica reservado", "10 pontos ... ficam reservados".
      return { title: 'Aceitar o duelo?', text: `Ao aceitar, ${countText(match.stake, 'ponto do seu saldo fica reservado', 'pontos do seu saldo ficam reservados')}. Vocês têm 7 dias para jogar e confirmar o resultado.` };
    case 'decline':
      return { title: 'Recusar o convite?', text: 'O convite será encerrado.' };
    case 'cancel':
      // The article stands before the number, so it is chosen separately: "O 1 ponto", "Os 10
      // pontos".
      return { title: 'Cancelar o convite?', text: `${pluralWord(match.stake, 'O', 'Os')} ${countText(match.stake, 'ponto reservado volta', 'pontos reservados voltam')} ao seu saldo.` };
    case 'dispute':
      return { title: 'Contestar o resultado?', text: 'O duelo será encerrado e os pontos reservados voltam aos dois atletas.' };
    // Covers 'confirm'. A 'report' passed by mistake would also get this text, as it has no case
    // here.
    default: {
      const title = 'Confirmar o resultado?';
      // A draw is handled before the winner comparison, which would otherwise announce a payout to
      // the opponent.
      if (match.winnerUid === undefined) return { title, text: `Cada atleta recupera ${pluralWord(match.stake, 'o', 'os')} ${countText(match.stake, 'ponto reservado', 'pontos reservados')}.` };
      const payout = countText(match.winnerPayout, 'ponto', 'pontos');
      return { title, text: match.winnerUid === uid ? `Você recebe ${payout} com a confirmação.` : `O adversário recebe ${payout} com a confirmação.` };
    }
  }
}

/**
 * Whether an auth state ends the duel holder of `uid`: a sign-out, another athlete or another
 * role. A passing state of the same session (a token refresh, a failed sign-out) keeps it.
 */
export function endsDuelSession(state: AuthState, uid: string): boolean {
  if (state instanceof AuthUnauthenticated) return true;
  // The role counts as well as the uid, so the same user returning as a professional ends the
  // holder.
  if (state instanceof AuthAuthenticated) return state.session.uid !== uid || state.session.role !== Role.athlete;
  // Loading and error states say nothing final about the session.
  return false;
}

/** The sentence under the compose page's stake picker. */
export function composeSummary(stake: number | undefined, rules: MatchChallengeRules): string {
  if (stake === undefined) return 'Escolha quantos pontos quer apostar.';
  // The payout keeps a fixed plural: even a stake of 1 pays 2 under the rules in the tests.
  // `ptNumber` gives both figures Brazilian separators.
  return `Cada atleta reserva ${ptNumber(stake)} ${stake === 1 ? 'ponto' : 'pontos'}. Quem vencer recebe ${ptNumber(rules.payoutFor(stake))} pontos. O convite vence em 48 horas.`;
}
