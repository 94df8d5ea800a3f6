/*
 * Turns the scoring rules into plain data for the guide: cards holding lines of text, dividers and
 * scored rules, with no rendering of its own. The values are settled first, taking the server's
 * where present and the defaults elsewhere, and then written into the Portuguese sentences. The
 * result also says whether a default was used, which the sheet turns into a footer note.
 */
import { RANKING_SCORING } from '#/core/wire/ranking_scoring';
import type { RankingScoringRules } from '../domain/ranking_models';

/**
 * Keeps the key structure of the defaults but widens each value to number: a numeric constant
 * becomes number, and a block such as season becomes an object of numbers. Server values can
 * therefore stand in for defaults even where those are typed as literals. It reaches one level of
 * nesting only.
 */
export type GuideValues = { readonly [K in keyof typeof RANKING_SCORING]: (typeof RANKING_SCORING)[K] extends number ? number : { readonly [P in keyof (typeof RANKING_SCORING)[K]]: number } };

export interface GuideRule {
  readonly title: string;
  readonly value: string;
  readonly description: string;
  readonly deduction?: boolean;
}

/**
 * The kind field tells the variants apart, and the sheet switches on it to pick the markup. A new
 * kind needs a branch there too.
 */
export type GuideLine = { readonly kind: 'text'; readonly text: string } | { readonly kind: 'small'; readonly text: string } | { readonly kind: 'divider' } | ({ readonly kind: 'rule' } & GuideRule);

/**
 * The sheet maps these names to icon components, which keeps this module free of UI imports.
 */
export type GuideIcon = 'plus' | 'repeat' | 'flag' | 'minus' | 'calendar' | 'leaderboard';

export interface GuideCard {
  /**
   * Must be unique within a guide, since the sheet uses it as the React key and as the test id of
   * the card.
   */
  readonly title: string;
  readonly icon: GuideIcon;
  readonly lines: readonly GuideLine[];
}

export interface RankingGuide {
  readonly cards: readonly GuideCard[];
  /** Shown when some value is a built-in default. */
  readonly usesDefaults: boolean;
}

/**
 * The typographic minus sign, not the keyboard hyphen. The sheet's tests match this exact
 * character at the start of deductions.
 */
const MINUS = '\u2212';

/** The server's values where sent, the defaults for the rest, as the guide's six cards. */
export function rankingGuide(rules: RankingScoringRules | null): RankingGuide {
  // With rules present, the flat values come from the server as they are, and just the three
  // blocks can fall back, each as a whole. With a check-in value of 20 and a null season, the
  // guide shows +20 XP beside the default season of 90 days and 10%. The ?? operator replaces null
  // or undefined only, so a zero sent by the server is kept.
  const v: GuideValues =
    rules === null
      ? RANKING_SCORING
      : { ...rules, streak: rules.streak ?? RANKING_SCORING.streak, challenge: rules.challenge ?? RANKING_SCORING.challenge, season: rules.season ?? RANKING_SCORING.season };
  const text = (t: string): GuideLine => ({ kind: 'text', text: t });
  const rule = (title: string, value: string, description: string, deduction = false): GuideLine => ({ kind: 'rule', title, value, description, deduction });
  // One object serves every divider; this works because lines are read-only and the sheet keys
  // them by index, not by identity.
  const divider: GuideLine = { kind: 'divider' };
  // The array order is the order on screen. Numbers go into the strings without formatting, so a
  // penalty of 1500 reads as 1500 with no thousands separator. The weekly day goal appears in the
  // weekly bonus, the streak and the season rule, all from the same weeklyBonusDays, so the three
  // cannot disagree.
  const cards: GuideCard[] = [
    {
      title: 'Como ganhar pontos',
      icon: 'plus',
      lines: [
        text('Seu XP acumulado é a base da pontuação.'),
        rule('Check-in', `+${v.checkinBaseXp} XP`, 'Valor de base. O bônus de sequência do XP pode aumentar esse valor.'),
        divider,
        rule('Treino concluído', `+${v.workoutWithoutCheckinPoints} pts`, 'Por dia com treino concluído no app, sem check-in ou outro treino já creditado.'),
        divider,
        rule('Bônus semanal', `+${v.weeklyBonusPoints} pts`, `A partir de ${v.weeklyBonusDays} dias de treino na semana.`),
        text('Treino e check-in no mesmo dia contam como um dia. A meta considera apenas dias de treino.'),
      ],
    },
    {
      title: 'Sequência de treino',
      icon: 'repeat',
      lines: [
        rule(
          `A cada ${v.streak.weeks} semanas consecutivas`,
          `+${v.streak.points} pts`,
          `Treine em pelo menos ${v.weeklyBonusDays} dias por semana. O bônus se soma ao semanal. A sequência volta a zero abaixo da meta.`,
        ),
      ],
    },
    {
      title: 'Desafios',
      icon: 'flag',
      lines: [
        rule(
          'Por desafio concluído',
          `+${v.challenge.points} pts`,
          `Até ${v.challenge.maxPerWeek} desafios por semana, com um bônus por desafio ou ciclo. Conta na semana em que a meta é atingida.`,
        ),
        text('Valem os desafios sociais e do catálogo com meta confirmada. Os desafios diários creditados em XP já somam pelo XP.'),
      ],
    },
    {
      title: 'Quando você perde pontos',
      icon: 'minus',
      lines: [
        rule('Semana sem treino', `${MINUS}${v.inactiveWeekPenaltyPoints} pts`, 'O desconto vai até o saldo chegar a zero.', true),
        divider,
        rule(
          'Fechamento da temporada',
          `${MINUS}${v.season.percent}%`,
          `Cada temporada dura ${v.season.days} dias e termina na mesma data para todos. A redução cai para ${v.season.reducedPercent}% ao atingir a meta de ${v.weeklyBonusDays} dias de treino em pelo menos ${v.season.consistentWeeks} semanas completas da temporada.`,
          true,
        ),
      ],
    },
    {
      title: 'Fechamento da semana',
      icon: 'calendar',
      lines: [
        { kind: 'small', text: 'Quarta-feira, às 8h · Horário de Brasília' },
        text('Considera os registros sincronizados de segunda a domingo da semana anterior.'),
        text(
          'A primeira semana começa na segunda-feira seguinte à entrada no ranking ou à ativação das regras para quem já participa. Consulte o último ajuste em Sua posição.',
        ),
      ],
    },
    {
      title: 'Sua posição',
      icon: 'leaderboard',
      lines: [
        text(
          'Você entra automaticamente no ranking após o primeiro check-in ou treino concluído. Nome, foto, esportes, nível e pontos ficam visíveis aos outros atletas.',
        ),
        text(
          'A pontuação vale para o geral e para os esportes do seu perfil. A lista destaca até 50 atletas e mostra sua posição mesmo fora desse grupo. Empates têm ordem fixa e pessoas bloqueadas ficam ocultas.',
        ),
        text('O nível e as conquistas são calculados pelo XP pessoal.'),
      ],
    },
  ];
  // Repeats the null conditions of the fallback above, so a block that gains a default there needs
  // a check here as well. One null block is enough to give true.
  return { cards, usesDefaults: rules === null || rules.streak === null || rules.challenge === null || rules.season === null };
}
