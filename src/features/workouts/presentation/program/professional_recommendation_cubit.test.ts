/*
 * Exercises the way back to the professional's program against the rig's backend, with one cubit
 * on the recommendation and another on the active program of the same athlete. The main test
 * builds its starting point in order: the professional saves and assigns a program, then the
 * athlete starts one from the catalog, which becomes the active one. The return made through the
 * first cubit must then reach the second through its own watch.
 */
import { firstValueFrom, filter } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { LinkedAthleteSummary } from '#/core/wire/linked_people';
import { program } from '#/features/workouts/testing/program_fixtures';
import { type WorkoutRig, workoutRig } from '#/features/workouts/testing/workout_rig';
import { catalogProgram } from '#/features/workouts/testing/catalog_fixtures';
import { ProfessionalRecommendationCubit, ProfessionalRecommendationLoaded } from './professional_recommendation_cubit';
import { AthleteProgramCubit, AthleteProgramLoaded } from './athlete_program_cubit';
import { WorkoutCatalogRepositoryImpl } from '#/features/workouts/data/repositories/workout_catalog_repository_impl';
import { WorkoutCatalogRemoteDatasource } from '#/features/workouts/data/datasources/workout_catalog_remote_datasource';

/**
 * Each test has to assign this, since afterEach signs out through it.
 */
let rig: WorkoutRig;
afterEach(async () => {
  await rig.backend.auth.signOut();
});

/**
 * Passes over loading, error and a loaded state that recommends nothing.
 */
const loaded = (cubit: ProfessionalRecommendationCubit) =>
  firstValueFrom(cubit.stream.pipe(filter((s): s is ProfessionalRecommendationLoaded => s instanceof ProfessionalRecommendationLoaded && s.program !== undefined)));

describe('ProfessionalRecommendationCubit', () => {
  it('does nothing before a start or without a recommendation', async () => {
    rig = await workoutRig();
    const cubit = new ProfessionalRecommendationCubit(rig.repo);
    // No athlete is started, so the guard returns before the repository is asked.
    await cubit.returnToRecommendation();
    expect(cubit.state).not.toBeInstanceOf(ProfessionalRecommendationLoaded);
    await cubit.close();
  });

  it('switches an athlete who chose a catalog program back to the professional one', async () => {
    rig = await workoutRig();
    const { ids, repo, backend } = rig;
    await rig.signInAs('pro');
    const draft = await repo.saveDraft(program({ name: 'Força A' }));
    // Narrows the result so that its value can be read below, and stops the test here if the setup
    // failed.
    if (!draft.ok) throw new Error('draft');
    await repo.setProgramAssignments([new LinkedAthleteSummary({ uid: ids.athlete, displayName: 'Atleta', email: '' })], draft.value.programId);

    await rig.signInAs('athlete');
    const catalog = new WorkoutCatalogRepositoryImpl(new WorkoutCatalogRemoteDatasource(backend), () => {
      throw new Error('no covers');
    });
    await catalog.startProgramAsAthlete(catalogProgram({ programId: 'trn-5', title: 'Do catálogo' }), 'Atleta');
    const active = new AthleteProgramCubit(repo);
    active.start(ids.athlete);
    // The cast checks nothing at run time: during loading, program reads as undefined and the poll
    // tries again.
    await expect.poll(() => (active.state as AthleteProgramLoaded).program?.name).toBe('Do catálogo');

    const cubit = new ProfessionalRecommendationCubit(repo);
    // Subscribed before the start, so that no state emitted from then on is missed.
    const first = loaded(cubit);
    cubit.start(ids.athlete);
    expect((await first).program?.name).toBe('Força A');
    // Not awaited, because the returning state is emitted before the method's first await and can
    // be checked at once.
    const running = cubit.returnToRecommendation();
    expect((cubit.state as ProfessionalRecommendationLoaded).returning).toBe(true);
    // A second press while returning is ignored.
    await cubit.returnToRecommendation();
    // The ignored press resolves without doing the work, so only this await makes sure that the
    // switch has ended.
    await running;
    expect((cubit.state as ProfessionalRecommendationLoaded).returning).toBe(false);
    // Polled, since the active program arrives through its own watch and not with the end of the
    // call.
    await expect.poll(() => (active.state as AthleteProgramLoaded).program?.name).toBe('Força A');
    await Promise.all([cubit.close(), active.close()]);
  });
});
