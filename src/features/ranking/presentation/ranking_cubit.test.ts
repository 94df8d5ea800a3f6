/*
 * Exercises the ranking cubit with a fake repository, a settable clock and a subject of changes.
 * Tests start a read, settle it by its index in `calls`, and then look at the state or at the
 * number of reads. The first cases call the cubit's loads directly; the "on screen" group goes
 * through `setHiddenBy`, which also starts following the changes.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Sport } from '#/core/wire/sport';
import { RankingFailure, RankingRepository } from '../domain/ranking_repository';
import { RankingOverview, type RankingAthleteProfile } from '../domain/ranking_models';
import type { RankingChange } from './ranking_changes';
import { type HiddenBy, RankingCubit } from './ranking_cubit';

/**
 * `position` marks which answer a state came from, while the viewer's own place stays 9, so a
 * cached summary can be recognized.
 */
const overview = (position: number, hasMore = false) =>
  RankingOverview.fromMap({ entries: [{ uid: 'a', displayName: 'A', totalXp: 10, level: 1, position }], mine: { uid: 'me', displayName: 'Eu', totalXp: 5, level: 1, position: 9 }, hasMore, sports: ['corrida'] });

class FakeRepository extends RankingRepository {
  /**
   * An omitted sport is stored as null and an omitted `fullList` as false, so tests can compare
   * plain values. A read stays open until a test settles it.
   */
  readonly calls: { sport: Sport | null; fullList: boolean; resolve: (o: RankingOverview) => void; reject: (e: unknown) => void }[] = [];
  load(sport?: Sport | null, options?: { readonly fullList?: boolean }): Promise<RankingOverview> {
    return new Promise((resolve, reject) => this.calls.push({ sport: sport ?? null, fullList: options?.fullList === true, resolve, reject }));
  }
  loadAthleteProfile(): Promise<RankingAthleteProfile> {
    return Promise.reject(new Error('unused'));
  }
}

/**
 * `advance` moves only the clock handed to the cubit, which ages the cached summaries; it does not
 * move timers such as the 150 ms delay.
 */
function rig(start = 0) {
  let now = start;
  const repo = new FakeRepository();
  const changes = new Subject<RankingChange>();
  const cubit = new RankingCubit(repo, () => new Date(now), changes);
  return { repo, cubit, changes, advance: (ms: number) => (now += ms) };
}

/**
 * Settles the newest call, so it needs a `load` that really starts a read. For a scope already
 * shown, the newest call would be an older one that is settled already.
 */
async function loaded(cubit: RankingCubit, repo: FakeRepository, o = overview(1)) {
  const done = cubit.load();
  repo.calls.at(-1)?.resolve(o);
  await done;
}

describe('RankingCubit', () => {
  it('shares a running load of a scope and skips the scope already shown', async () => {
    const { repo, cubit } = rig();
    const first = cubit.load();
    expect(cubit.load()).toBe(first);
    repo.calls[0]?.resolve(overview(1));
    await first;
    const emitted = vi.fn();
    cubit.stream.subscribe(emitted);
    await cubit.load();
    // One read and no emission: repeating the load of the shown scope must not even pass through
    // the loading state.
    expect([repo.calls.length, emitted.mock.calls.length]).toEqual([1, 0]);
    expect(cubit.state.sports).toEqual([Sport.corrida]);
  });

  it('drops an older result when a forced refresh starts during a load', async () => {
    const { repo, cubit } = rig();
    const first = cubit.load();
    const forced = cubit.refresh();
    // The refresh did not join the unforced load before it, but a second refresh joins the first;
    // hence two calls, not three.
    expect(cubit.refresh()).toBe(forced);
    expect(repo.calls).toHaveLength(2);
    // Settled in reverse: position 2 from the newer read has to survive the late position 1.
    repo.calls[1]?.resolve(overview(2));
    repo.calls[0]?.resolve(overview(1));
    await Promise.all([first, forced]);
    expect(cubit.state.overview?.entries[0]?.position).toBe(2);
  });

  it('shows the cached summary of a scope after an invalidation that keeps it, for an hour only', async () => {
    const { repo, cubit, advance } = rig();
    await loaded(cubit, repo);
    cubit.invalidate({ keepPersonalCache: true });
    void cubit.load();
    expect(cubit.state.cachedSummary?.mine?.position).toBe(9);
    cubit.invalidate({ keepPersonalCache: true });
    // One millisecond past the hour, counted from the first answer; the load started since then
    // never finished, so it stored nothing newer.
    advance(3_600_001);
    void cubit.load();
    expect(cubit.state.cachedSummary).toBeNull();
    cubit.invalidate();
    void cubit.load();
    expect(cubit.state.cachedSummary).toBeNull();
  });

  it.each<[string, unknown, { list: boolean; loadMoreError: string | null; errorMessage: string | null }]>([
    ['keeps the list on a failure that keeps the cache', new RankingFailure('Sem conexão.', false), { list: true, loadMoreError: 'Sem conexão.', errorMessage: null }],
    ['drops the list on a failure that clears it', new RankingFailure('Entre novamente para ver o ranking.', true), { list: false, loadMoreError: null, errorMessage: 'Entre novamente para ver o ranking.' }],
  ])('a failed "Ver mais atletas" %s', async (_name, error, expected) => {
    const { repo, cubit } = rig();
    await loaded(cubit, repo, overview(1, true));
    const more = cubit.loadMore();
    expect(repo.calls.at(-1)?.fullList).toBe(true);
    repo.calls.at(-1)?.reject(error);
    await more;
    expect({ list: cubit.state.overview !== null, loadMoreError: cubit.state.loadMoreError, errorMessage: cubit.state.errorMessage }).toEqual(expected);
  });

  it.each([
    { clearCache: false, keeps: true },
    { clearCache: true, keeps: false },
  ])('after a failed full list with clearCache $clearCache, keeps the list: $keeps', async ({ clearCache, keeps }) => {
    const { repo, cubit } = rig();
    await loaded(cubit, repo, overview(1, true));
    const more = cubit.loadMore();
    expect(repo.calls.at(-1)?.fullList).toBe(true);
    repo.calls.at(-1)?.reject(new RankingFailure('Sem conexão.', clearCache));
    await more;
    // When the cache is cleared the same text moves from `loadMoreError` to `errorMessage`, since
    // no list is left for it to stand under.
    expect({ list: cubit.state.overview !== null, loadMoreError: cubit.state.loadMoreError, errorMessage: cubit.state.errorMessage }).toEqual(
      keeps ? { list: true, loadMoreError: 'Sem conexão.', errorMessage: null } : { list: false, loadMoreError: null, errorMessage: 'Sem conexão.' },
    );
  });

  it('reads no full list while a read runs or when there is no more', async () => {
    const { repo, cubit } = rig();
    await loaded(cubit, repo, overview(1, false));
    // `hasMore` is false, so no read starts here; the second attempt is stopped by the running
    // refresh already.
    await cubit.loadMore();
    void cubit.refresh();
    await cubit.loadMore();
    expect(repo.calls.map((c) => c.fullList)).toEqual([false, false]);
  });

  it('does nothing more after the session ended', async () => {
    const { repo, cubit } = rig();
    await loaded(cubit, repo, overview(1, true));
    cubit.endSession();
    const ended = cubit.state;
    await cubit.load(Sport.corrida);
    await cubit.refresh();
    await cubit.loadMore();
    cubit.invalidate();
    expect([cubit.state, cubit.state.ended, repo.calls.length]).toEqual([ended, true, 1]);
  });

  it('turns any other error into the generic text', async () => {
    const { repo, cubit } = rig();
    const done = cubit.load();
    repo.calls[0]?.reject(new TypeError('bad'));
    await done;
    expect(cubit.state.errorMessage).toBe('Não foi possível carregar o ranking. Tente novamente.');
  });

  describe('on screen', () => {
    afterEach(() => vi.useRealTimers());

    it('reads once 150 ms after the last activity, and no more once closed', async () => {
      vi.useFakeTimers();
      const { repo, cubit, changes } = rig();
      // Null means nothing hides the screen, so this call loads at once and starts following the
      // changes.
      cubit.setHiddenBy(null);
      repo.calls[0]?.resolve(overview(1));
      // Lets the promise callbacks run, so the first read is finished before the activity arrives.
      await vi.advanceTimersByTimeAsync(0);
      changes.next('activity');
      await vi.advanceTimersByTimeAsync(100);
      changes.next('activity');
      // The second activity, 100 ms after the first, restarts the wait; 149 ms later, 249 ms after
      // the first, there is still no read.
      await vi.advanceTimersByTimeAsync(149);
      expect(repo.calls).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(repo.calls).toHaveLength(2);
      changes.next('activity');
      await cubit.close();
      await vi.advanceTimersByTimeAsync(500);
      expect([repo.calls.length, changes.observed]).toEqual([2, false]);
    });

    it.each<[HiddenBy, boolean]>([
      ['route', false],
      ['tab', true],
      ['app', true],
    ])('hidden by the %s, it comes back with the cached summary: %s', async (hiddenBy, kept) => {
      const { repo, cubit } = rig();
      cubit.setHiddenBy(null);
      repo.calls[0]?.resolve(overview(1));
      // Gives the promise callbacks their turn, so `read` has stored the summary before the screen
      // is hidden.
      await Promise.resolve();
      await Promise.resolve();
      cubit.setHiddenBy(hiddenBy);
      expect(cubit.state.overview).toBeNull();
      cubit.setHiddenBy(null);
      expect(cubit.state.cachedSummary !== null).toBe(kept);
    });

    it('stops following changes once the session ended', () => {
      const { cubit, changes } = rig();
      cubit.setHiddenBy(null);
      expect(changes.observed).toBe(true);
      cubit.endSession();
      expect(changes.observed).toBe(false);
    });

    it('starts over in the general ranking after the athlete saved the profile', async () => {
      const { repo, cubit, changes } = rig();
      cubit.setHiddenBy(null);
      // This answer is never published: the next load takes a newer ticket before the callbacks of
      // this one run.
      repo.calls[0]?.resolve(overview(1));
      const scoped = cubit.load(Sport.corrida);
      repo.calls[1]?.resolve(overview(2));
      await scoped;
      changes.next('profile');
      // Checked without settling the reload: its loading state already has the general scope and
      // no sports.
      expect([cubit.state.scope, cubit.state.sports, repo.calls.at(-1)?.sport]).toEqual([null, [], null]);
    });
  });
});
