/*
 * Checks when the challenges hub reads its sources, when it reuses or drops an answer, and how the
 * challenge lists are grouped. Each hub test builds a cubit on fake repositories, a clock moved by
 * hand and three Subjects that stand for blocks, check-ins and a returning connection. The tests
 * then drive it through activate and the section changes, and count the repository calls to tell a
 * new read from a skipped or shared one. The grouping tests call hubGroups directly, without a
 * cubit.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { aChallenge } from '#/features/challenges/testing/challenge_fixtures';
import { fakeChallengesRepository } from '#/features/challenges/testing/fake_challenges_repository';
import { FakeMatchRepository } from '#/features/challenges/testing/fake_match_repository';
import { ChallengesHubCubit, HUB_LOAD_ERROR } from './challenges_hub_cubit';
import { hubGroups } from './hub_sources';

// One test switches to fake timers; restoring them here keeps that from reaching the next test
// even when it fails.
afterEach(() => {
  vi.useRealTimers();
});

const ATHLETE = { uid: 'ana', athlete: true };

/**
 * Builds a hub that is not yet active: nothing is read until a test calls activate.
 */
function hub(account = ATHLETE) {
  // The cubit reads this variable through its now function, so later(60_000) ages the loaded
  // sources by a minute without waiting.
  let now = 1_000_000;
  const repository = fakeChallengesRepository();
  // One method serves two sources: list() gives the user's own challenges and list('public') the
  // community ones, told apart here by id.
  vi.mocked(repository.list).mockImplementation(async (scope?: string) => [aChallenge({ challengeId: scope === 'public' ? 'p1' : 'c1' })]);
  vi.mocked(repository.invites).mockResolvedValue([]);
  vi.mocked(repository.templates).mockResolvedValue([]);
  const matches = new FakeMatchRepository();
  const visibility = new Subject<void>();
  const progress = new Subject<{ athleteId: string }>();
  const returns = new Subject<void>();
  const cubit = new ChallengesHubCubit(account, { repository: () => repository, matches: () => matches, visibility, progress, connectionReturns: returns, now: () => now });
  // A full load adds 4: two list calls, one for the invitations and one for the templates. Duel
  // loads are counted separately.
  const calls = () => vi.mocked(repository.list).mock.calls.length + vi.mocked(repository.invites).mock.calls.length + vi.mocked(repository.templates).mock.calls.length;
  return { cubit, repository, matches, visibility, progress, returns, calls, later: (ms: number) => (now += ms) };
}

describe('ChallengesHubCubit loading', () => {
  it('reads the sources that failed offline again when the connection returns, and only those', async () => {
    const { cubit, repository, returns } = hub();
    // Each rejection applies to one call, so the read after the connection returns succeeds.
    vi.mocked(repository.invites).mockRejectedValueOnce(new TypeError('Failed to fetch'));
    vi.mocked(repository.templates).mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await cubit.activate(true, ATHLETE);
    expect(Object.keys(cubit.state.errors).sort()).toEqual(['invites', 'templates']);
    returns.next();
    await vi.waitFor(() => expect(cubit.state.errors).toEqual({}));
    // The list count of 2 is the first load alone, one per scope. Invitations and templates each
    // have the failed call plus its repeat.
    expect([vi.mocked(repository.list).mock.calls.length, vi.mocked(repository.invites).mock.calls.length, vi.mocked(repository.templates).mock.calls.length]).toEqual([2, 2, 2]);
  });

  it('loads the four sources and the duels on the first visit, and nothing again within a minute', async () => {
    const { cubit, matches, calls, later } = hub();
    await cubit.activate(true, ATHLETE);
    expect([calls(), matches.load.mock.calls.length]).toEqual([4, 1]);
    // No time has passed on the clock, so these section changes find every source fresh and the
    // duels already loaded.
    await cubit.selectSection('challenges');
    await cubit.selectSection('all');
    await cubit.selectSection('duels');
    expect([calls(), matches.load.mock.calls.length]).toEqual([4, 1]);
    // A source is fresh while its age is below 60 000 ms, so at exactly 60 000 it is read again: 4
    // calls plus 4 give 8.
    later(60_000);
    await cubit.selectSection('all');
    expect(calls()).toBe(8);
  });

  it('revalidates all but the templates on a return to the tab', async () => {
    const { cubit, repository, matches, later } = hub();
    await cubit.activate(true, ATHLETE);
    await cubit.activate(false, ATHLETE);
    // One second is well inside the fresh minute, so the further reads come from the return to the
    // tab and not from age.
    later(1000);
    await cubit.activate(true, ATHLETE);
    // Two full rounds give 4 list calls, 2 invitation calls and 2 duel loads; the templates stay
    // at 1 because they keep their minute.
    expect([vi.mocked(repository.list).mock.calls.length, vi.mocked(repository.invites).mock.calls.length, vi.mocked(repository.templates).mock.calls.length, matches.load.mock.calls.length]).toEqual([4, 2, 1, 2]);
    expect(cubit.state.eventGeneration).toBe(1);
  });

  it('shares a running request, and queues one follow-up for a source gone stale meanwhile', async () => {
    const { cubit, repository } = hub();
    let answer!: (list: ReturnType<typeof aChallenge>[]) => void;
    // The first list request stays open until answer is called, so the calls that follow meet a
    // load still running.
    vi.mocked(repository.list).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const first = cubit.activate(true, ATHLETE);
    const switched = cubit.selectSection('challenges');
    const refreshed = cubit.refresh();
    // Even the forced refresh joins the running requests, which leaves one call per scope.
    expect(vi.mocked(repository.list)).toHaveBeenCalledTimes(2);
    // Both calls mark the lists stale while they are loading, and the second gets the follow-up
    // queued by the first.
    const after = [cubit.refreshAfterMutation(), cubit.refreshAfterMutation()];
    answer([aChallenge()]);
    await Promise.all([first, switched, refreshed, ...after]);
    // The own list is read once at the start and once by the shared follow-up; two separate
    // follow-ups would make 3.
    expect(vi.mocked(repository.list).mock.calls.filter((c) => c[0] === undefined)).toHaveLength(2);
  });

  it('shows a failure only for its source and keeps the list loaded before', async () => {
    vi.useFakeTimers();
    const { cubit, repository } = hub();
    await cubit.activate(true, ATHLETE);
    // This request never settles, so the hub's time limit is what ends it.
    vi.mocked(repository.list).mockImplementationOnce(() => new Promise(() => undefined));
    const retry = cubit.retry('mine');
    // Reaches the hub's limit of 10 000 ms. The advance has to come before the await, or the retry
    // would wait for good.
    await vi.advanceTimersByTimeAsync(10_000);
    await retry;
    expect([cubit.state.errors, cubit.state.mine.length, cubit.state.loading]).toEqual([{ mine: HUB_LOAD_ERROR }, 1, []]);
  });

  it('drops a load overtaken by a block, empties the lists and loads again', async () => {
    const { cubit, repository, visibility } = hub();
    let answer!: (list: never[]) => void;
    vi.mocked(repository.invites).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const first = cubit.activate(true, ATHLETE);
    // The reset comes while the invitations are still being read. It starts a second read with a
    // new ticket, so the answer below belongs to the old one and is dropped.
    visibility.next();
    answer([]);
    await first;
    expect(vi.mocked(repository.invites)).toHaveBeenCalledTimes(2);
    expect(cubit.state.generation).toBe(1);
  });

  it('never loads duels for a professional, and a role change on the duels leaves for all', async () => {
    const { cubit, matches } = hub();
    await cubit.activate(true, ATHLETE);
    await cubit.selectSection('duels');
    // Kept before the role change, because the reset removes the holder from the cubit and its
    // closing could not be checked afterwards.
    const held = cubit.matches;
    await cubit.activate(true, { uid: 'ana', athlete: false });
    expect([cubit.state.section, held?.isClosed, cubit.matches]).toEqual(['all', true, undefined]);
    // The single load belongs to the athlete's first visit; the reload as a professional adds
    // none.
    expect(matches.load).toHaveBeenCalledTimes(1);
  });

  it('a check-in of the athlete marks their challenges stale', async () => {
    const { cubit, repository, progress } = hub();
    await cubit.activate(true, ATHLETE);
    // A check-in by someone else is ignored. If it counted, the own list would be marked stale for
    // the wrong athlete.
    progress.next({ athleteId: 'other' });
    progress.next({ athleteId: 'ana' });
    // The read is started by the stream and not returned to the test, hence the wait. It runs
    // although the list is fresh, since stale overrides the minute.
    await vi.waitFor(() => expect(vi.mocked(repository.list).mock.calls.filter((c) => c[0] === undefined)).toHaveLength(2));
  });
});

describe('hubGroups', () => {
  it('draws a challenge in both lists once, with the user’s copy, and not as available', () => {
    // Challenge a is in both lists with different progress, which shows whose copy wins: a
    // progress of 3 in the result means the user's. Challenge t carries a templateId and is
    // expected among the available ones but not under explore.
    const mine = [aChallenge({ challengeId: 'a', progress: 3 }), aChallenge({ challengeId: 'done', completed: true })];
    const community = [aChallenge({ challengeId: 'a', joined: false }), aChallenge({ challengeId: 'b', joined: false }), aChallenge({ challengeId: 't', templateId: 'x', joined: false })];
    const all = hubGroups('all', false, mine, community);
    expect([all.ongoing, all.finished, all.available].map((g) => g.map((c) => c.challengeId))).toEqual([['a'], ['done'], ['b', 't']]);
    const explore = hubGroups('challenges', true, mine, community).explore;
    expect(explore.map((c) => [c.challengeId, c.progress])).toEqual([
      ['a', 3],
      ['b', 1],
    ]);
  });
});
