import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '#/shared/widgets/testing/render_in_app';
import { RankingRulesSheet } from './ranking_rules_sheet';

describe('the ranking rules guide', () => {
  it('keys each card by its title and, without rules, shows the defaults with the footer', () => {
    renderInApp(<RankingRulesSheet rules={null} close={() => undefined} />);
    const titles = ['Como ganhar pontos', 'Sequência de treino', 'Desafios', 'Quando você perde pontos', 'Fechamento da semana', 'Sua posição'];
    for (const title of titles) expect(within(screen.getByTestId(title)).getByRole('heading', { name: title })).toBeInTheDocument();
    expect(within(screen.getByTestId('Como ganhar pontos')).getByText('+15 XP')).toBeInTheDocument();
    expect(screen.getByText('O guia usa valores padrão quando o servidor ainda não envia todas as regras.')).toBeInTheDocument();
  });
});
