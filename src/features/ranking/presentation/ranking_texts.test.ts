/*
 * Checks the exact Portuguese texts built for an athlete's ranking position and for the rule
 * cards, and the way a ranking session ends and restarts. The functions are called directly with
 * plain data, so nothing is rendered and no service locator is needed. Texts are compared whole,
 * so a changed word, separator or minus sign fails a case.
 */
import { describe, expect, it } from 'vitest';
import { rankingGuide } from './ranking_rules_guide';
import { bonusLine, formatPoints, lastWeekLine, seasonLine, streakLine } from './ranking_texts';
import { nextRankingSession } from './use_ranking_session';

/**
 * The defaults describe a week without a streak or bonuses, so week(3, 10) makes both streakLine
 * and bonusLine return null.
 */
const week = (days: number, delta: number, streakWeeks: number | null = null, streakPoints = 0, challengePoints = 0) => ({ days, delta, streakWeeks, streakPoints, challengePoints });

describe('own position lines', () => {
  // Zero takes the plural and no sign, while -1 takes the singular because the unit is chosen by
  // absolute value.
  it.each([
    [week(1, 0), 'Último fechamento: 1 dia de treino · 0 pontos'],
    [week(0, -1), 'Último fechamento: 0 dias de treino · -1 ponto'],
    [week(4, 12), 'Último fechamento: 4 dias de treino · +12 pontos'],
    [week(3, 12345), 'Último fechamento: 3 dias de treino · +12.345 pontos'],
  ])('%o', (w, text) => expect(lastWeekLine(w)).toBe(text));

  it('names streak weeks and the bonuses above zero', () => {
    expect([streakLine(week(3, 10, 1)), streakLine(week(3, 10, 2)), streakLine(week(3, 10))]).toEqual(['Sequência de treino: 1 semana', 'Sequência de treino: 2 semanas', null]);
    // The second week has a streak bonus but no challenge points, which shows that a zero part is
    // dropped together with its separator.
    expect([bonusLine(week(3, 50, 4, 30, 10)), bonusLine(week(3, 40, 4, 30)), bonusLine(week(3, 10))]).toEqual(['+30 sequência · +10 desafios', '+30 sequência', null]);
  });

  it('shows a season deduction with the minus sign only above zero', () => {
    // Months count from 0 in Date, so 3 is April and prints as 04. The deduction carries the
    // typographic minus U+2212, not the hyphen that lastWeekLine shows for a loss.
    expect(seasonLine({ closesOn: new Date(2026, 3, 5, 8), points: 1500 })).toBe('Temporada encerrada em 05/04 · \u22121.500 pts');
    expect(seasonLine({ closesOn: new Date(2026, 3, 5, 8), points: 0 })).toBe('Temporada encerrada em 05/04 · 0 pts');
    expect(formatPoints(12345)).toBe('12.345');
  });
});

/**
 * The points and percentages differ from the defaults expected in the first case below, so a
 * default shown in place of a sent value fails.
 */
const RULES = { checkinBaseXp: 20, workoutWithoutCheckinPoints: 12, weeklyBonusDays: 4, weeklyBonusPoints: 8, inactiveWeekPenaltyPoints: 9, streak: { weeks: 5, points: 25 }, challenge: { points: 7, maxPerWeek: 2 }, season: { days: 60, percent: 20, reducedPercent: 8, consistentWeeks: 6 } };
/**
 * Flattens the cards to "title | value" strings; returning an empty array drops lines of another
 * kind and lets the type narrow to rules.
 */
const rulesOf = (guide: ReturnType<typeof rankingGuide>) => guide.cards.flatMap((c) => c.lines.flatMap((l) => (l.kind === 'rule' ? [`${l.title} | ${l.value}`] : [])));

describe('rules guide', () => {
  it.each([
    ['no rules: every default, with the footer', null, ['Check-in | +15 XP', 'Treino concluído | +15 pts', 'Bônus semanal | +10 pts', 'A cada 4 semanas consecutivas | +30 pts', 'Por desafio concluído | +10 pts', 'Semana sem treino | \u221215 pts', 'Fechamento da temporada | \u221210%'], true],
    ['every block sent: the server values, no footer', RULES, ['Check-in | +20 XP', 'Treino concluído | +12 pts', 'Bônus semanal | +8 pts', 'A cada 5 semanas consecutivas | +25 pts', 'Por desafio concluído | +7 pts', 'Semana sem treino | \u22129 pts', 'Fechamento da temporada | \u221220%'], false],
    ['no season: the season defaults, with the footer', { ...RULES, season: null }, ['Check-in | +20 XP', 'Treino concluído | +12 pts', 'Bônus semanal | +8 pts', 'A cada 5 semanas consecutivas | +25 pts', 'Por desafio concluído | +7 pts', 'Semana sem treino | \u22129 pts', 'Fechamento da temporada | \u221210%'], true],
  ])('%s', (_name, rules, lines, footer) => {
    const guide = rankingGuide(rules);
    expect(rulesOf(guide)).toEqual(lines);
    // One missing block is enough for the footer: with season null the other rules keep the sent
    // values, yet usesDefaults is true.
    expect(guide.usesDefaults).toBe(footer);
    expect(guide.cards.map((c) => c.title)).toEqual(['Como ganhar pontos', 'Sequência de treino', 'Desafios', 'Quando você perde pontos', 'Fechamento da semana', 'Sua posição']);
  });

  it('uses the weekly-bonus days in the bonus, the streak and the season rules', () => {
    const descriptions = rankingGuide(RULES).cards.flatMap((c) => c.lines.flatMap((l) => (l.kind === 'rule' ? [l.description] : [])));
    // weeklyBonusDays is 4 while streak.weeks is 5, so a match here comes from the weekly-bonus
    // days and not from the streak length.
    expect(descriptions.filter((d) => d.includes('4 dias'))).toHaveLength(3);
    // The season rule is the last rule over all cards; its text combines days 60, reducedPercent
    // 8, weeklyBonusDays 4 and consistentWeeks 6.
    expect(descriptions.at(-1)).toBe('Cada temporada dura 60 dias e termina na mesma data para todos. A redução cai para 8% ao atingir a meta de 4 dias de treino em pelo menos 6 semanas completas da temporada.');
  });
});

describe('ranking session', () => {
  it('ends on a passing auth state and starts a new round when the same athlete is back', () => {
    const start = { ended: false, round: 0 };
    const ended = nextRankingSession(start, false);
    // A second foreign state leaves round at 0, the athlete's return raises it to 1, and an own
    // state on a running session changes nothing, so the page is not restarted needlessly.
    expect([ended, nextRankingSession(ended, false), nextRankingSession(ended, true), nextRankingSession(start, true)]).toEqual([
      { ended: true, round: 0 },
      { ended: true, round: 0 },
      { ended: false, round: 1 },
      start,
    ]);
  });
});
