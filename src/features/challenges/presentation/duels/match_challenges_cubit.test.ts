/*
 * Drives the duel holder against a fake repository, then the `DuelAnswers` of a view on top of it.
 * Most cases are about timing: a call made while another runs, an answer arriving after the
 * session ended or the view was left, a read that never answers. They control it with promises
 * settled by hand, and count repository calls to prove that something was not sent. The holder
 * belongs to 'ana' throughout.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Sport } from '#/core/wire/sport';
import { MatchChallengeStatus } from '#/features/challenges/domain/match_challenge';
import { MatchChallengeFailure } from '#/features/challenges/domain/match_challenges_repository';
import { FakeMatchRepository, overviewOf } from '#/features/challenges/testing/fake_match_repository';
import { duelJson } from '#/features/challenges/testing/match_fixtures';
import { DuelAnswers, MatchChallengesCubit } from './match_challenges_cubit';

// One test installs fake timers; left in place, they would stall later tests that wait on real
// time.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Nothing is read on construction, so tests that need an overview must await `refresh()` first.
 */
function holder(matchId?: string) {
  const repository = new FakeMatchRepository();
  return { repository, cubit: new MatchChallengesCubit(repository, 'ana', { initialMatchId: matchId }) };
}

describe('MatchChallengesCubit reads', () => {
  it('reads again when the connection returns after a failed read, and not after a good one', async () => {
    const repository = new FakeMatchRepository();
    const returns = new Subject<void>();
    const cubit = new MatchChallengesCubit(repository, 'ana', { returns });
    // A `TypeError` is no `MatchChallengeFailure`, so its own message must not reach the state,
    // only the generic text.
    repository.load.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await cubit.refresh();
    expect(cubit.state.error).toBe('Não foi possível concluir esta ação. Tente novamente.');
    // The subject calls the holder synchronously, but the read it starts settles later, hence the
    // wait below.
    returns.next();
    await vi.waitFor(() => expect(cubit.state.overview).toBeDefined());
    // The error is gone by now, so this return starts no read and the count stays at 2: the failed
    // read and its retry.
    returns.next();
    expect([cubit.state.error, repository.load.mock.calls.length]).toEqual([undefined, 2]);
    await cubit.close();
  });

  it('asks for the selected duel on every first page, drops a refresh while loading, and loadMore on the last page is a refresh', async () => {
    const { repository, cubit } = holder('d9');
    const first = cubit.refresh();
    // The first call has already set `loading` before its first await, so this one returns without
    // reaching the repository.
    void cubit.refresh();
    await first;
    expect(repository.load).toHaveBeenCalledTimes(1);
    // This overview has no next cursor, so the call carries an undefined cursor and asks for 'd9'
    // again, exactly like a refresh.
    await cubit.loadMore();
    expect(repository.load.mock.calls).toEqual([
      [undefined, { matchId: 'd9' }],
      [undefined, { matchId: 'd9' }],
    ]);
  });

  it('merges a further page and keeps the overview under a failed read', async () => {
    const { repository, cubit } = holder();
    // A next cursor makes the following `loadMore` a true further page, appended to the one
    // already held.
    repository.load.mockResolvedValueOnce(overviewOf(undefined, { nextCursor: 'c1' }));
    await cubit.refresh();
    repository.load.mockResolvedValueOnce(overviewOf([duelJson({ id: 'd2', status: 'accepted' })]));
    await cubit.loadMore();
    // No duel was selected at creation, so the options stay empty.
    expect(repository.load).toHaveBeenLastCalledWith('c1', {});
    expect(cubit.state.overview?.matches.map((m) => m.id)).toEqual(['d1', 'd2']);
    repository.load.mockRejectedValueOnce(new MatchChallengeFailure('Sem duelos.'));
    await cubit.refresh();
    // The message of a `MatchChallengeFailure` is shown as it is, and both merged duels survive
    // the failed read.
    expect([cubit.state.error, cubit.state.overview?.matches.length]).toEqual(['Sem duelos.', 2]);
  });

  it('gives up on a read after 10 s with the generic text and the earlier overview', async () => {
    vi.useFakeTimers();
    const { repository, cubit } = holder();
    await cubit.refresh();
    // A promise that never settles leaves the time limit as the only way out of the read.
    repository.load.mockReturnValueOnce(new Promise(() => undefined));
    const read = cubit.refresh();
    // The async variant also runs pending promise callbacks, which the rejection needs to reach
    // the holder.
    await vi.advanceTimersByTimeAsync(10_000);
    await read;
    expect([cubit.state.error, cubit.state.loading, cubit.state.overview?.matches.length]).toEqual(['Não foi possível concluir esta ação. Tente novamente.', false, 1]);
  });

  it('drops a read answered after the session ended', async () => {
    const { repository, cubit } = holder();
    let answer!: (o: ReturnType<typeof overviewOf>) => void;
    // Keeps `resolve` so that the answer can be given after the session has ended.
    repository.load.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const read = cubit.refresh();
    cubit.endSession();
    answer(overviewOf());
    await read;
    // The whole state is compared: the late page must neither fill the overview nor clear `ended`.
    expect(cubit.state).toEqual({ overview: undefined, loading: false, busy: false, ended: true, error: undefined });
    // An ended holder does not read again, so the call count stays at 1.
    await cubit.refresh();
    expect(repository.load).toHaveBeenCalledTimes(1);
  });
});

describe('MatchChallengesCubit intents', () => {
  it('refuse before the first overview and in the read-only form without calling the backend', async () => {
    const { repository, cubit } = holder();
    // No overview has been read yet, so it is unknown whether actions are supported and the intent
    // is refused.
    expect(await cubit.create('bia', 'r1', Sport.corrida, 5)).toBeUndefined();
    repository.load.mockResolvedValueOnce(overviewOf(undefined, { supportsActions: false }));
    await cubit.refresh();
    expect(await cubit.respond('accept', 'd1')).toBeUndefined();
    expect([repository.create.mock.calls.length, repository.respond.mock.calls.length]).toEqual([0, 0]);
  });

  it('run one at a time, reload after each and throw a refusal back to the caller', async () => {
    const { repository, cubit } = holder();
    await cubit.refresh();
    // Not awaited: `busy` is already set when the call returns, which is why the next intent gets
    // undefined.
    const first = cubit.respond('accept', 'd1');
    expect(await cubit.respond('decline', 'd1')).toBeUndefined();
    expect((await first)?.name).toBe('accepted');
    // One load is the opening refresh, the other the reload after the accepted answer.
    expect(repository.load).toHaveBeenCalledTimes(2);
    repository.respond.mockRejectedValueOnce(new MatchChallengeFailure('Este convite não está mais aberto.'));
    await expect(cubit.respond('accept', 'd1')).rejects.toThrow('Este convite não está mais aberto.');
    // The refusal goes to the caller by exception alone, so the state's error stays empty and the
    // flags are released.
    expect([cubit.state.busy, cubit.state.loading, cubit.state.error]).toEqual([false, false, undefined]);
  });

  it('search never returns the athlete', async () => {
    const { cubit } = holder();
    expect((await cubit.search(false, '', Sport.corrida, 5)).map((o) => o.uid)).toEqual(['bia']);
  });
});


describe('DuelAnswers of a view over a holder that outlives it', () => {
  // When the view is left: before sending, while the answer is pending, or not at all.
  type Step = 'before' | 'during' | 'never';
  /** The view attaches, answers, and is left at `leave`; the backend answers `outcome`. */
  async function answer(leave: Step, outcome: 'ok' | 'refused') {
    const { repository, cubit } = holder();
    await cubit.refresh();
    let settle: (() => void) | undefined;
    // The promise is built only when the backend is called, so `settle` stays undefined if nothing
    // was sent.
    repository.respond.mockImplementationOnce(
      () =>
        new Promise((resolve, reject) => {
          settle = () => (outcome === 'ok' ? resolve(MatchChallengeStatus.accepted) : reject(new MatchChallengeFailure('Este convite não está mais aberto.')));
        }),
    );
    const shown: string[] = [];
    const answers = new DuelAnswers(cubit, { done: (t) => shown.push(`ok ${t}`), failed: (t) => shown.push(`error ${t}`) });
    const detach = answers.attach();
    if (leave === 'before') detach();
    // Runs synchronously as far as the repository call, so `settle` is set by the next line unless
    // the send was refused.
    const sent = answers.respond('accept', 'd1');
    if (leave === 'during') detach();
    // Optional because in the 'before' case no call was made and there is nothing to settle.
    settle?.();
    await sent;
    return { sent: repository.respond.mock.calls.length, shown, busy: cubit.state.busy };
  }

  // Columns are the case, the moment of leaving, the backend's outcome, the calls expected and the
  // texts shown. Leaving midway silences a refusal but not a returned status.
  it.each<[string, Step, 'ok' | 'refused', number, string[]]>([
    ['an open view says the status', 'never', 'ok', 1, [`ok ${MatchChallengeStatus.accepted.confirmation}`]],
    ['an open view says the refusal', 'never', 'refused', 1, ['error Este convite não está mais aberto.']],
    ['a view left before the send sends nothing', 'before', 'refused', 0, []],
    ['a view left while the answer runs does not show its refusal', 'during', 'refused', 1, []],
    ['a view left while the answer runs still says a returned status', 'during', 'ok', 1, [`ok ${MatchChallengeStatus.accepted.confirmation}`]],
  ])('%s', async (_case, leave, outcome, sent, shown) => {
    // The holder still finishes an answer it sent: it is no longer busy either way.
    expect(await answer(leave, outcome)).toEqual({ sent, shown, busy: false });
  });

  it('sends nothing once the session ended, and reports nothing of an answer the end overtook', async () => {
    const { repository, cubit } = holder();
    await cubit.refresh();
    const shown: string[] = [];
    const answers = new DuelAnswers(cubit, { done: (t) => shown.push(t), failed: (t) => shown.push(t) });
    answers.attach();
    let refuse!: () => void;
    // Keeps the rejection in hand, so the refusal can come after the session has ended.
    repository.respond.mockImplementationOnce(() => new Promise((_resolve, reject) => (refuse = () => reject(new MatchChallengeFailure('Recusado.')))));
    const sent = answers.respond('accept', 'd1');
    cubit.endSession();
    refuse();
    await sent;
    // The view is still attached, so it is the ended holder alone that stops this second answer;
    // the repository count stays at 1.
    await answers.respond('decline', 'd1');
    expect([repository.respond.mock.calls.length, shown]).toEqual([1, []]);
  });
});
