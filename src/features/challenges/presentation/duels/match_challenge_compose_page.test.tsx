/*
 * Drives the compose page through a real cubit on a fake repository, so the assertions cover both
 * the visible text and the searches that reach the repository. The balance is the main lever: with
 * a 10% limit it decides the highest stake, and with it whether the page searches at all.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Sport } from '#/core/wire/sport';
import { MatchChallengeRules } from '#/features/challenges/domain/match_challenge';
import { FakeMatchRepository } from '#/features/challenges/testing/fake_match_repository';
import { renderRoutes } from '#/shared/widgets/testing/render_routes';
import { MatchChallengeComposePage } from './match_challenge_compose_page';
import { MatchChallengesCubit } from './match_challenges_cubit';

/**
 * Opens the page on its own route and hands back the repository for call checks. With the 10%
 * rule, a balance of 10 allows a stake of 1, 9 allows none and 250 allows 25.
 */
async function compose(availablePoints: number, options: { friends?: boolean } = {}) {
  const repository = new FakeMatchRepository();
  const holder = new MatchChallengesCubit(repository, 'ana');
  renderRoutes('/duels', [
    {
      path: '/duels',
      build: () => <MatchChallengeComposePage holder={holder} rules={new MatchChallengeRules(10, 0.9)} sports={[Sport.corrida]} availablePoints={availablePoints} supportsFriendSearch={options.friends ?? false} />,
    },
  ]);
  // Waits for the stake heading, so a test starts with the page on screen.
  await screen.findByText('Pontos da aposta');
  return repository;
}

describe('MatchChallengeComposePage', () => {
  it('with a limit of 1 has no slider and both buttons off at 1', async () => {
    const repository = await compose(10);
    expect(screen.getByText('Até 1 ponto (10% do saldo)')).toBeInTheDocument();
    // The slider needs a limit above 1; a range from 1 to 1 would have nothing to slide.
    expect(screen.queryByRole('slider')).toBeNull();
    // Decrease is off because the stake is below 2, increase because 1 already equals the limit.
    expect(screen.getByRole('button', { name: 'Diminuir aposta' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Aumentar aposta' })).toBeDisabled();
    expect(await screen.findByText('Atletas sugeridos')).toBeInTheDocument();
    // The opening search: all athletes, empty query, first sport, stake 1.
    expect(repository.search).toHaveBeenCalledWith(false, '', Sport.corrida, 1);
  });

  it('with a limit of 0 asks for a stake and searches nothing', async () => {
    // 10% of 9 is 0.9, which leaves no whole point to stake.
    const repository = await compose(9);
    expect(screen.getByText('Seu saldo não permite uma aposta agora.')).toBeInTheDocument();
    expect(screen.getByTestId('duel-stake')).toHaveTextContent('—');
    expect(screen.getByText('Escolha quantos pontos quer apostar.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Aumentar aposta' })).toBeDisabled();
    // Without a stake even the opening search is skipped.
    expect(repository.search).not.toHaveBeenCalled();
  });

  it('asks for three letters before searching all athletes, and searches friends at once', async () => {
    const repository = await compose(250, { friends: true });
    await screen.findByText('Atletas sugeridos');
    await userEvent.type(screen.getByLabelText('Buscar adversário'), 'ab');
    expect(screen.getByText('Digite pelo menos três letras do nome.')).toBeInTheDocument();
    // Real time, longer than the page's 300 ms debounce, so a search wrongly queued for "ab" would
    // have fired by now.
    await new Promise((resolve) => setTimeout(resolve, 400));
    // The one call is the opening search.
    expect(repository.search).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: 'Meus amigos' }));
    await screen.findByText('Amigos disponíveis');
    // Switching to friends empties the field, hence the empty query rather than "ab".
    expect(repository.search).toHaveBeenLastCalledWith(true, '', Sport.corrida, 1);
  });

  it('sends the invite only once an opponent is chosen, and the summary names the payout', async () => {
    await compose(250);
    expect(screen.getByRole('button', { name: 'Enviar convite' })).toBeDisabled();
    // Matched by pattern because the row's accessible name may hold more than the athlete's name.
    await userEvent.click(await screen.findByRole('button', { name: /Bia/ }));
    expect(screen.getByRole('button', { name: 'Enviar convite' })).toBeEnabled();
    // The stake starts at 1, so two athletes put in 1 point each and the winner gets 2.
    expect(screen.getByTestId('duel-summary')).toHaveTextContent('Cada atleta reserva 1 ponto. Quem vencer recebe 2 pontos. O convite vence em 48 horas.');
  });
});
