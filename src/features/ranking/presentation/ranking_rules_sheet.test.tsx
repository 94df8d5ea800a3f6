/*
 * Renders the whole guide sheet and checks the visible text, which covers the choice of values and
 * their markup together. Three cases are compared: no rules at all, a complete set, and a set
 * lacking its season block. The footer about default values should appear in the first and the
 * last of them.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '#/shared/widgets/testing/render_in_app';
import { RankingRulesSheet } from './ranking_rules_sheet';

describe('the ranking rules guide', () => {
  it('keys each card by its title and, without rules, shows the defaults with the footer', () => {
    renderInApp(<RankingRulesSheet rules={null} close={() => undefined} />);
    const titles = ['Como ganhar pontos', 'Sequência de treino', 'Desafios', 'Quando você perde pontos', 'Fechamento da semana', 'Sua posição'];
    // Looking for the heading inside the card found by its title proves that the test id and the
    // heading belong to the same card.
    for (const title of titles) expect(within(screen.getByTestId(title)).getByRole('heading', { name: title })).toBeInTheDocument();
    expect(within(screen.getByTestId('Como ganhar pontos')).getByText('+15 XP')).toBeInTheDocument();
    expect(screen.getByText('O guia usa valores padrão quando o servidor ainda não envia todas as regras.')).toBeInTheDocument();
  });
});

describe('the ranking rules guide with the server rules', () => {
  // The values that have no default of their own once rules are present; both tests below spread
  // them and add the blocks.
  const flat = { checkinBaseXp: 20, workoutWithoutCheckinPoints: 12, weeklyBonusDays: 4, weeklyBonusPoints: 11, inactiveWeekPenaltyPoints: 1500 };
  // Collects the texts that begin with a plus or the typographic minus, in document order, which
  // picks out the value badges and skips titles and descriptions.
  const values = () => screen.getAllByText(/^[+\u2212]/).map((e) => e.textContent);

  it('shows every server value, the weekly-bonus days in three rules, and no footer', () => {
    const rules = { ...flat, streak: { weeks: 6, points: 40 }, challenge: { points: 9, maxPerWeek: 2 }, season: { days: 60, percent: 20, reducedPercent: 7, consistentWeeks: 8 } };
    renderInApp(<RankingRulesSheet rules={rules} close={() => undefined} />);
    // The order follows the cards: three gains from the first, then streak, challenge, the
    // inactive week and the season's close. Moving a card or a rule changes this list.
    expect(values()).toEqual(['+20 XP', '+12 pts', '+11 pts', '+40 pts', '+9 pts', '\u22121500 pts', '\u221220%']);
    expect(screen.getByText('A partir de 4 dias de treino na semana.')).toBeInTheDocument();
    expect(screen.getByText(/^Treine em pelo menos 4 dias por semana\./)).toBeInTheDocument();
    expect(screen.getByText(/A redução cai para 7% ao atingir a meta de 4 dias de treino em pelo menos 8 semanas/)).toBeInTheDocument();
    expect(screen.queryByText(/^O guia usa valores padrão/)).toBeNull();
  });

  it('without a season block, keeps the server values and takes the season defaults, with the footer', () => {
    renderInApp(<RankingRulesSheet rules={{ ...flat, streak: { weeks: 6, points: 40 }, challenge: { points: 9, maxPerWeek: 2 }, season: null }} close={() => undefined} />);
    // Only the last value differs from the full set: the season's 20% gives way to the default
    // 10%, while the server's other values stay.
    expect(values()).toEqual(['+20 XP', '+12 pts', '+11 pts', '+40 pts', '+9 pts', '\u22121500 pts', '\u221210%']);
    expect(screen.getByText(/^Cada temporada dura 90 dias .* A redução cai para 5% /)).toBeInTheDocument();
    expect(screen.getByText('O guia usa valores padrão quando o servidor ainda não envia todas as regras.')).toBeInTheDocument();
  });
});
