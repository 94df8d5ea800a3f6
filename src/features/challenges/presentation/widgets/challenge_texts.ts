/*
 * Holds the Portuguese sentences that explain a challenge's counting, its weekly cycle and its
 * goal, plus a general error message.
 */
import { countText } from '#/core/text';
import type { SocialChallenge } from '#/features/challenges/domain/social_challenge';

/** How the challenge's type counts a day, as the invite explains it. */
export function countingRule(type: string): string {
  // An unknown type is not refused: anything other than these two falls through to the last
  // sentence, where rest days count as well.
  if (type === 'manual_days') return 'Confirme a atividade no desafio depois de realizá-la. Conta uma vez por dia.';
  if (type === 'training_days') return 'Cada dia de treino registrado no check-in conta uma vez. Dias de descanso não contam.';
  return 'Cada dia com check-in conta uma vez, incluindo dias de descanso.';
}

export const WEEKLY_RULE =
  'O ciclo atual termina no domingo. Ao participar, você continua nos ciclos seguintes, que começam toda segunda-feira. O histórico fica salvo e você pode sair quando quiser.';

export const goalLine = (c: SocialChallenge) => `${c.goal} ${c.activityLabel} em ${countText(c.durationDays, 'dia', 'dias')}.`;

export const GENERIC_ERROR = 'Não foi possível concluir. Confira sua conexão e tente novamente.';
