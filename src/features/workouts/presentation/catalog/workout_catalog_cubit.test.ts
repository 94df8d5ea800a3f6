/*
 * Exercises the catalog cubit against a fake repository, without any page. The first group feeds
 * filters to a loaded cubit and compares the ids left visible, in order. The second covers failed
 * reads, overlapping loads, saved profiles and closing, using promises that the test resolves by
 * hand to fix the order of events. Most cases go through one helper that builds a cubit and waits
 * for its load. Profile events travel through a shared instance, so a saved profile reaches
 * whichever cubits are still subscribed.
 */
import { describe, expect, it } from 'vitest';
import { AthleteProfileEvents } from '#/core/events/athlete_profile_events';
import { catalogProgram } from '#/features/workouts/testing/catalog_fixtures';
import { answer, FakeCatalogRepository, refuse } from '#/features/workouts/testing/fake_catalog_repository';
import { CatalogFilters } from '#/features/workouts/domain/catalog/catalog_filters';
import { EquipmentTag, MuscleFocusTag, ProgramGoal } from '#/features/workouts/domain/entities/catalog_enums';
import { AthleteSex, SessionDuration, TrainingPlace, TrainingPreferences } from '#/features/workouts/domain/entities/training_preferences';
import { WorkoutCatalogCubit, type WorkoutCatalogView } from './workout_catalog_cubit';

/** The loaded view; any other state fails the test. */
function viewOf(cubit: WorkoutCatalogCubit): WorkoutCatalogView {
  const s = cubit.state;
  // Throwing names the state that was found and narrows the type, so the tests can read the view
  // without checking the kind again.
  if (s.kind !== 'loaded') throw new Error(`expected a loaded catalog, got ${s.kind}`);
  return s.value;
}

const deferred = <T>() => {
  // The assertion holds because a Promise runs its executor at once, so resolve is set before the
  // function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

/**
 * The four programs differ in just the traits the cases need. 'Ávila' and 'avila' are equal once
 * case and accents are folded, durations 35 and 36 sit on either side of a limit, and 'a', 'c' and
 * 'd' carry different mixes of glutes focus and the 'feminino' profile. Changing one trait can
 * alter the expected ids of several cases.
 */
const programs = [
  catalogProgram({ programId: 'b', title: 'Ávila', goals: [ProgramGoal.hypertrophy], durationMax: 35, bioenergeticTrainingCodes: ['T03'] }),
  catalogProgram({ programId: 'a', title: 'avila', muscleFocus: [MuscleFocusTag.glutes], editorialProfiles: ['feminino'], durationMax: 36 }),
  catalogProgram({ programId: 'c', title: 'Costas', muscleFocus: [MuscleFocusTag.glutes], equipment: [EquipmentTag.minimal], referencePerson: 'Bia' }),
  catalogProgram({ programId: 'd', title: 'Dorso', editorialProfiles: ['feminino'], creator: undefined, name: 'Dorso da Carla' }),
];

async function loaded(patch: Partial<FakeCatalogRepository> = {}, trainingCode?: string) {
  // The patch is assigned last, so a test can override any reader, the programs included.
  const repo = Object.assign(new FakeCatalogRepository(), { programs: answer(programs) }, patch);
  const cubit = new WorkoutCatalogCubit(repo);
  await cubit.load('ath', trainingCode);
  // state is a function so that each call reads the cubit afresh; a stored view would go stale
  // after the next change.
  return { cubit, repo, state: () => viewOf(cubit) };
}

const ids = (s: WorkoutCatalogView) => s.visible.map((p) => p.programId);

describe('WorkoutCatalogCubit filters', () => {
  // Each row gives the filters and the ids expected in display order, so the cases check ranking
  // as well as selection. For the female filter, 'a' has both traits, 'd' only the profile, 'c'
  // only glutes and 'b' neither, which gives a, d, c, b.
  it.each([
    ['no filter: folded titles tie and fall back to the id', {}, ['a', 'b', 'c', 'd']],
    ['female ranks glutes with a profile, then the profile, then glutes, then none', { sex: AthleteSex.female }, ['a', 'd', 'c', 'b']],
    ['not informed keeps the alphabetical order', { sex: AthleteSex.notInformed }, ['a', 'b', 'c', 'd']],
    ['up to 35 min keeps 35 and drops 36', { duration: SessionDuration.upTo35 }, ['b']],
    ['more than 70 min keeps everything', { duration: SessionDuration.from71plus }, ['a', 'b', 'c', 'd']],
    ['minimal place', { place: TrainingPlace.minimal }, ['c']],
    ['popular keeps a reference person without a creator', { popularOnly: true }, ['c']],
    ['a query of spaces filters nothing', { query: '   ' }, ['a', 'b', 'c', 'd']],
    ['a query without accents finds an accented title', { query: 'AVI' }, ['a', 'b']],
    ['a query finds the stored name', { query: 'carla' }, ['d']],
  ] as const)('%s', async (_case, filters, expected) => {
    const { cubit, state } = await loaded();
    cubit.setFilters(new CatalogFilters(filters));
    expect(ids(state())).toEqual(expected);
  });

  it('starts with the route training code on both the list and the recommendation', async () => {
    // Only 'b' carries the code T03, so it must be the whole list and also the best
    // recommendation.
    const { state } = await loaded({ preferences: answer(new TrainingPreferences()) }, 'T03');
    expect(ids(state())).toEqual(['b']);
    expect(state().filters.trainingCode).toBe('T03');
    expect(state().recommendation?.best?.program.programId).toBe('b');
  });

  it('keeps the recommendation when a search empties the list', async () => {
    const { cubit, state } = await loaded({ preferences: answer(new TrainingPreferences()) });
    // Taken before the search, to show that a query matching nothing empties the list and leaves
    // the recommendation equal to what it was.
    const before = state().recommendation;
    cubit.setFilters(new CatalogFilters({ query: 'nada disso' }));
    expect(state().visible).toEqual([]);
    expect(state().recommendation).toEqual(before);
  });

  it('re-sorts after replacing a program whose title changed', async () => {
    const { cubit, state } = await loaded();
    // 'b' keeps its id and other properties and takes a title that sorts last, so it moves from
    // second to fourth place.
    cubit.replaceProgram(catalogProgram({ ...programs[0]!.props(), title: 'Zebra' }));
    expect(ids(state())).toEqual(['a', 'c', 'd', 'b']);
  });
});

describe('WorkoutCatalogCubit loading', () => {
  it('loads without preferences when they fail, and errors when the programs fail', async () => {
    const { state } = await loaded({ preferences: refuse() });
    // A refused preferences read leaves the recommendation and the aerobic suggestion undefined,
    // while the catalog still counts as loaded.
    expect([state().preferences, state().recommendation, state().aerobic, state().canEditCovers]).toEqual([undefined, undefined, undefined, false]);
    const curator = await loaded({ curator: true });
    // Filtering after the load checks that the curator flag is carried over into the new view.
    curator.cubit.setFilters(new CatalogFilters({ query: 'a' }));
    expect(curator.state().canEditCovers).toBe(true);
    const failed = new WorkoutCatalogCubit(Object.assign(new FakeCatalogRepository(), { programs: refuse() }));
    await failed.load('ath');
    expect(failed.state.kind).toBe('error');
  });

  it('lets a retry drop the earlier load', async () => {
    const slow = deferred<void>();
    let calls = 0;
    const repo = new FakeCatalogRepository();
    repo.programs = async () => {
      // The call number lets only the first read wait, so the second load can finish while the
      // first is still held up.
      calls += 1;
      if (calls === 1) await slow.promise;
      return { ok: true, value: calls === 1 ? [] : programs };
    };
    const cubit = new WorkoutCatalogCubit(repo);
    const first = cubit.load('ath');
    await cubit.load('ath');
    // Released only after the second load has published. The first load then resumes with an
    // outdated ticket and must not replace the four programs.
    slow.resolve();
    await first;
    expect(ids(viewOf(cubit))).toHaveLength(4);
  });

  it('refreshes the recommendation when this athlete saves a profile, and ignores others', async () => {
    const { cubit, repo, state } = await loaded();
    cubit.setFilters(new CatalogFilters({ query: 'avi' }));
    // Swapped in after the load, so preferences can appear in the state only through a refresh.
    repo.preferences = answer(new TrainingPreferences());
    AthleteProfileEvents.instance.notifySaved('someone-else');
    await Promise.resolve();
    expect(state().preferences).toBeUndefined();
    AthleteProfileEvents.instance.notifySaved('ath');
    // The event starts an asynchronous read that the test has no promise for, hence the polling.
    await expect.poll(() => state().preferences).toBeDefined();
    expect(state().aerobic).toBeDefined();
    // The 'avi' search set before the event still applies, so a refresh does not reset the
    // filters.
    expect(ids(state())).toEqual(['a', 'b']);
    await cubit.close();
  });

  it('publishes nothing after close while a refresh is under way', async () => {
    const { cubit, repo } = await loaded();
    const slow = deferred<void>();
    repo.preferences = async () => {
      await slow.promise;
      return { ok: true, value: new TrainingPreferences() };
    };
    AthleteProfileEvents.instance.notifySaved('ath');
    // Closing comes between the start of the refresh and its answer. The last published view stays
    // readable and must still lack preferences.
    await cubit.close();
    slow.resolve();
    await Promise.resolve();
    expect(viewOf(cubit).preferences).toBeUndefined();
  });
});
