/*
 * Checks the duel repository against a fake callable that gives one fixed answer or throws one
 * fixed error. The cases cover the two forms of a list answer, the answers that are refused, the
 * text a backend refusal turns into, and the payloads that the actions send. `messageOf` reduces
 * an outcome to a string, so one comparison tells a MatchChallengeFailure from another error and
 * from success.
 */
import { describe, expect, it, vi } from 'vitest';
import { BackendError } from '#/core/backend';
import { Sport } from '#/core/wire/sport';
import { MatchChallengeFailure } from '../domain/match_challenges_repository';
import { duelJson } from '../testing/match_fixtures';
import { MatchChallengesRepositoryImpl } from './match_challenges_repository_impl';

/**
 * A valid answer in the current form. A key in `extra` replaces the default even when its value is
 * undefined, which is how a case takes a field away.
 */
const answer = (extra: Record<string, unknown> = {}) => ({ stakeMaxPercent: 10, sportCodes: ['corrida'], availablePoints: 250.9, multiplier: 0.9, supportsFriendSearch: true, matches: [duelJson()], nextCursor: null, ...extra });

function repositoryAnswering(result: Record<string, unknown> | Error) {
  const call = vi.fn(async (_name: string, _payload: Record<string, unknown>) => {
    if (result instanceof Error) throw result;
    return result;
  });
  // A fixed user id makes list reads take the shared path; without one they would bypass it.
  return { call, repository: new MatchChallengesRepositoryImpl(call, () => 'ana') };
}

async function messageOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
    return 'no failure';
  } catch (error) {
    // The prefix keeps an untranslated error from matching an expected text, even if the two
    // messages agree.
    return error instanceof MatchChallengeFailure ? error.message : `other: ${String(error)}`;
  }
}

describe('load', () => {
  it('reads the current form and sends only the keys given', async () => {
    // The repeated code collapses, and neither 'CORRIDA' nor 'xadrez' adds a sport, so one sport
    // is left.
    const { call, repository } = repositoryAnswering(answer({ sportCodes: ['corrida', 'CORRIDA', 'xadrez', 'corrida'] }));
    const overview = await repository.load('c1', { matchId: 'd1' });
    expect(call).toHaveBeenCalledWith('listMatchChallenges', { cursor: 'c1', matchId: 'd1' });
    // The 250.9 points of the answer are cut to 250, not rounded to 251.
    expect([overview.availablePoints, overview.sports, overview.rules.stakeMaxPercent, overview.supportsActions, overview.matches.length]).toEqual([250, [Sport.corrida], 10, true, 1]);
    await repository.load(undefined);
    expect(call).toHaveBeenLastCalledWith('listMatchChallenges', {});
  });

  it('reads the read-only form, each duel taking the page’s stake and payout', async () => {
    // Both fields are taken out of the duel, so the 10 and 18 expected below can only come from
    // the page.
    const { stake: _s, winnerPayout: _w, ...bare } = duelJson();
    const { repository } = repositoryAnswering(answer({ stakeMaxPercent: undefined, stake: 10, winnerPayout: 18, matches: [bare] }));
    const overview = await repository.load(undefined);
    expect([overview.supportsActions, overview.rules.stakeMaxPercent, overview.matches[0]?.stake, overview.matches[0]?.winnerPayout]).toEqual([false, 0, 10, 18]);
  });

  // Page defaults do not rescue a percent that is present but out of range: 0 with stake 10 and
  // payout 18 is still refused, because the read-only form needs the percent to be missing or
  // null.
  it.each([
    ['a percent of 0 beside valid defaults', { stakeMaxPercent: 0, stake: 10, winnerPayout: 18 }],
    ['no percent and no defaults', { stakeMaxPercent: null }],
    ['a percent of 101', { stakeMaxPercent: 101 }],
  ])('refuses %s with the rules failure', async (_name, extra) => {
    expect(await messageOf(repositoryAnswering(answer(extra)).repository.load(undefined))).toBe('Não foi possível carregar as regras dos duelos. Tente novamente.');
  });

  it('lets a type fault through untranslated and drops an invalid duel silently', async () => {
    // The fault arises while the answer is being read, after the callable has succeeded, so the
    // refusal texts do not apply and the TypeError leaves `load` as it was thrown.
    expect(await messageOf(repositoryAnswering(answer({ matches: 'x' })).repository.load(undefined))).toMatch(/^other: TypeError/);
    // A stake of 0 costs the page that one duel; the valid 'd2' beside it stays.
    expect((await repositoryAnswering(answer({ matches: [duelJson({ stake: 0 }), duelJson({ id: 'd2' })] })).repository.load(undefined)).matches.map((m) => m.id)).toEqual(['d2']);
  });
});

describe('backend refusals', () => {
  // With an empty message there are no handler words to show, so such rows expect the table's own
  // text.
  const refusal = (code: string, message = '') => new BackendError('functions', code, message);
  // Only 'not-found' reads differently by callable. Codes that carry the handler's words show them
  // when present, as with 'Saldo insuficiente.'. Codes outside the table get the connection text
  // even when they bring a message, so 'Transaction aborted' is not shown to the athlete.
  it.each([
    ['listMatchChallenges', refusal('not-found'), 'Os duelos ainda não estão disponíveis.'],
    ['respondMatchChallenge', refusal('not-found'), 'Este duelo não está disponível agora.'],
    ['respondMatchChallenge', refusal('failed-precondition', 'Este convite não está mais aberto.'), 'Este convite não está mais aberto.'],
    ['respondMatchChallenge', refusal('failed-precondition'), 'Confira os dados do duelo e tente novamente.'],
    ['respondMatchChallenge', refusal('unauthenticated'), 'Entre na sua conta para continuar.'],
    ['respondMatchChallenge', refusal('permission-denied'), 'Você não tem acesso a esta ação.'],
    ['respondMatchChallenge', refusal('resource-exhausted', 'Saldo insuficiente.'), 'Saldo insuficiente.'],
    ['respondMatchChallenge', refusal('already-exists'), 'Confira os dados do duelo e tente novamente.'],
    ['respondMatchChallenge', refusal('internal'), 'Não foi possível conectar aos duelos. Tente novamente.'],
    ['listMatchChallenges', refusal('unavailable'), 'Não foi possível conectar aos duelos. Tente novamente.'],
    ['listMatchChallenges', refusal('deadline-exceeded', 'deadline-exceeded'), 'Não foi possível conectar aos duelos. Tente novamente.'],
    ['respondMatchChallenge', refusal('aborted', 'Transaction aborted'), 'Não foi possível conectar aos duelos. Tente novamente.'],
    ['respondMatchChallenge', refusal('cancelled', 'Request cancelled'), 'Não foi possível conectar aos duelos. Tente novamente.'],
  ])('%s refused with %o reads %s', async (name, error, message) => {
    const { repository } = repositoryAnswering(error);
    // Any name other than the list goes through `respond`, so a row for another callable would
    // need its own branch here.
    const run = name === 'listMatchChallenges' ? repository.load(undefined) : repository.respond('accept', 'd1');
    expect(await messageOf(run)).toBe(message);
  });
});

describe('intents', () => {
  it('send their payloads and read the status; a missing status is a failure', async () => {
    // One answer serves both `respond` and `search`, since each reads just its own key.
    const { call, repository } = repositoryAnswering({ status: 'reported', users: [{ uid: 'bia', displayName: 'Bia', photoUrl: null }] });
    expect((await repository.respond('report', 'd1', 'win')).name).toBe('reported');
    expect(call).toHaveBeenLastCalledWith('respondMatchChallenge', { matchId: 'd1', action: 'report', result: 'win' });
    // The null photo is left out of the opponent instead of being kept as null.
    expect(await repository.search(false, 'bi', Sport.corrida, 5)).toEqual([{ uid: 'bia', displayName: 'Bia' }]);
    // A search that is not limited to friends sends no `friendsOnly` key at all.
    expect(call).toHaveBeenLastCalledWith('searchMatchOpponents', { sport: 'corrida', query: 'bi', stake: 5 });
    // The backend answered without naming a state, so the text sends the athlete to the list
    // instead of reporting success.
    expect(await messageOf(repositoryAnswering({}).repository.create('bia', 'r1', Sport.corrida, 5))).toBe('Não foi possível confirmar o estado do duelo. Atualize a lista.');
  });
});
