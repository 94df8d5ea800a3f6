/*
 * Drives the duels page through a fake repository and checks what an athlete sees and which calls
 * reach the repository. Each case sets the fake's answers first, because `show` starts the first
 * read at once, and then mounts the page with a real cubit. The cases cover a preselected duel,
 * the block while points are reserved, the read-only form, a dismissed confirmation, and a refusal
 * that arrives after navigation.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AuthSession, Role } from '#/core/auth';
import { MatchChallengeStatus } from '#/features/challenges/domain/match_challenge';
import { MatchChallengeFailure } from '#/features/challenges/domain/match_challenges_repository';
import { FakeMatchRepository, overviewOf } from '#/features/challenges/testing/fake_match_repository';
import { duelJson } from '#/features/challenges/testing/match_fixtures';
import { renderRoutes } from '#/shared/widgets/testing/render_routes';
import { MatchChallengesCubit } from './match_challenges_cubit';
import { MatchChallengesPage } from './match_challenges_page';

const ana = new AuthSession({ uid: 'ana', email: 'ana@exemplo.com', role: Role.athlete, onboardingComplete: true });
/**
 * One hour ahead of module load (3,600,000 ms), so invites given this expiry are still open while
 * the tests run.
 */
const LATER = Date.now() + 3_600_000;

/**
 * Mounts the embedded page around a cubit it creates for ana. `/elsewhere` exists so a case can
 * leave the page while a request is still pending.
 */
function show(repository: FakeMatchRepository, matchId?: string) {
  const holder = new MatchChallengesCubit(repository, 'ana', { initialMatchId: matchId });
  // The page does not start a first read for a holder it is given, so the read is started here. It
  // is not awaited, which is why the cases begin with a `findBy` query.
  void holder.refresh();
  const navigator = renderRoutes('/challenges/duels', [
    { path: '/challenges/duels', build: () => <MatchChallengesPage session={ana} holder={holder} embedded /> },
    { path: '/elsewhere', build: () => <p>Outra tela</p> },
  ]);
  return { holder, navigator };
}

describe('MatchChallengesPage', () => {
  it('shows the selected duel once, above the sections, and an id it does not know as unavailable', async () => {
    const repository = new FakeMatchRepository();
    repository.load.mockResolvedValue(overviewOf([duelJson({ id: 'd1', proposerUid: 'bia', opponentUid: 'ana', proposerName: 'Bia', expiresAtMs: LATER }), duelJson({ id: 'd2', proposerUid: 'caio', opponentUid: 'ana', proposerName: 'Caio', expiresAtMs: LATER })]));
    show(repository, 'd1');
    expect(await screen.findByRole('heading', { name: 'Duelo selecionado' })).toBeInTheDocument();
    // d1 is also an incoming invite, so without being taken out of the other sections Bia would
    // appear twice.
    expect(screen.getAllByText('Bia')).toHaveLength(1);
    expect(within(screen.getByTestId('duel-card-d2')).getByText('Convite recebido')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Convites recebidos' })).toBeInTheDocument();
  });

  it('says a selected duel is gone only after a finished read', async () => {
    const repository = new FakeMatchRepository();
    show(repository, 'gone');
    expect(await screen.findByText('Este duelo não está mais disponível.')).toBeInTheDocument();
  });

  it('blocks a second invite while one holds the points, and the accept of another', async () => {
    const repository = new FakeMatchRepository();
    repository.load.mockResolvedValue(overviewOf([duelJson({ id: 'mine', expiresAtMs: LATER }), duelJson({ id: 'in', proposerUid: 'caio', opponentUid: 'ana', proposerName: 'Caio', expiresAtMs: LATER })]));
    show(repository);
    expect(await screen.findByText('Encerre o duelo em andamento para enviar outro convite.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Novo duelo' })).toBeNull();
    // The duel `mine` reserves ana's points, and that one flag both replaces the new-duel button
    // with a text and disables accepting `in`.
    expect(within(screen.getByTestId('duel-card-in')).getByRole('button', { name: 'Aceitar duelo' })).toBeDisabled();
    expect(within(screen.getByTestId('duel-card-in')).getByText('Encerre o duelo em andamento para aceitar outro.')).toBeInTheDocument();
  });

  it('in the read-only form shows no buttons and offers a refresh', async () => {
    const repository = new FakeMatchRepository();
    repository.load.mockResolvedValue(overviewOf([duelJson({ id: 'in', proposerUid: 'caio', opponentUid: 'ana', expiresAtMs: LATER })], { supportsActions: false }));
    show(repository);
    expect(await screen.findByText('Você pode consultar seus duelos. A criação de novos convites aguarda a atualização do servidor.')).toBeInTheDocument();
    expect(within(screen.getByTestId('duel-card-in')).queryAllByRole('button')).toHaveLength(0);
    // Without action support the page hands the balance card no rules, so the accordion is not
    // rendered.
    expect(screen.queryByText('Regras dos duelos')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Atualizar duelos' }));
    // One read comes from `show` and the second from the button.
    expect(repository.load).toHaveBeenCalledTimes(2);
  });

  it('sends nothing when the confirmation is dismissed with Voltar', async () => {
    const repository = new FakeMatchRepository();
    repository.load.mockResolvedValue(overviewOf([duelJson({ id: 'in', proposerUid: 'caio', opponentUid: 'ana', expiresAtMs: LATER })]));
    show(repository);
    await userEvent.click(await screen.findByRole('button', { name: 'Recusar' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Voltar' }));
    expect(repository.respond).not.toHaveBeenCalled();
  });

  it('says an answer’s status, and keeps quiet about a refusal that comes after the view was left', async () => {
    const repository = new FakeMatchRepository();
    repository.load.mockResolvedValue(overviewOf([duelJson({ id: 'in', proposerUid: 'caio', opponentUid: 'ana', expiresAtMs: LATER })]));
    const { holder, navigator } = show(repository);
    await userEvent.click(await screen.findByRole('button', { name: 'Recusar' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Confirmar' }));
    // The button pressed was Recusar, yet the text expected is that of `accepted`: the notice does
    // not follow from the button.
    expect(await screen.findByText(MatchChallengeStatus.accepted.confirmation)).toBeInTheDocument();

    let refuse!: () => void;
    // Keeps the second answer pending until `refuse` is called, so the test decides when the
    // failure arrives.
    repository.respond.mockImplementationOnce(() => new Promise((_resolve, reject) => (refuse = () => reject(new MatchChallengeFailure('Este convite não está mais aberto.')))));
    await userEvent.click(await screen.findByRole('button', { name: 'Recusar' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Confirmar' }));
    // `refuse` is assigned when the mock runs, so this wait must come before the call to `refuse`
    // below.
    await vi.waitFor(() => expect(repository.respond).toHaveBeenCalledTimes(2));
    navigator.go('/elsewhere');
    expect(await screen.findByText('Outra tela')).toBeInTheDocument();
    refuse();
    // Busy turning false shows that the cubit has handled the refusal even though its view is
    // gone.
    await vi.waitFor(() => expect(holder.state.busy).toBe(false));
    // Gives a late snackbar time to render. Checking for absence straight away could pass before a
    // wrong message had appeared.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText('Este convite não está mais aberto.')).toBeNull();
  });
});
