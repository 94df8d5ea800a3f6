/*
 * Tests the cubit behind the catalog detail page against a fake catalog repository and the program
 * repository of a workout rig. `detail` builds both, loads one program and returns the cubit with
 * the fake, whose `calls` log lets a test prove that a read or a write did not happen. The tests
 * then check the emitted state, the value an action resolves with and the programs stored in the
 * rig.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { LinkedAthleteSummary } from '#/core/wire/linked_people';
import { catalogProgram } from '#/features/workouts/testing/catalog_fixtures';
import { answer, FakeCatalogRepository, refuse } from '#/features/workouts/testing/fake_catalog_repository';
import { type WorkoutRig, workoutRig } from '#/features/workouts/testing/workout_rig';
import { TrainingPreferences } from '#/features/workouts/domain/entities/training_preferences';
import { type CatalogDetail, CatalogProgramDetailCubit, type CatalogDetailState } from './catalog_program_detail_cubit';

const valueOf = (s: CatalogDetailState): CatalogDetail | undefined => (s.kind === 'loaded' ? s.value : undefined);
const failureOf = (s: CatalogDetailState): string | undefined => (s.kind === 'error' ? s.failure.message : undefined);

/**
 * Name and title differ, so an assertion on a copy's name shows which of the two was used.
 */
const base = catalogProgram({ programId: 'trn-1', name: 'Força — inspirado em Ana', title: 'Força total' });
const needsPro = catalogProgram({ programId: 'trn-2', requiresProfessionalAssignment: true });
const summary = (uid: string) => new LinkedAthleteSummary({ uid, displayName: 'Atleta', email: '' });

/**
 * Replaced by each `detail` call, so sign-in and repository reads in a test must come after it.
 */
let rig: WorkoutRig;
afterEach(async () => {
  await rig.backend.auth.signOut();
});

/**
 * `patch` is assigned last, so it overrides the fake's defaults and the two programs. It is in
 * place before `load`, which already makes the reads under test.
 */
async function detail(programId: string, patch: Partial<FakeCatalogRepository> = {}, withName = true, athleteId: string | undefined = 'ath') {
  rig = await workoutRig();
  const catalog = Object.assign(new FakeCatalogRepository(), { programs: answer([base, needsPro]) }, patch);
  const cubit = new CatalogProgramDetailCubit(rig.repo, catalog);
  await cubit.load(programId, withName, athleteId);
  return { cubit, catalog };
}

describe('CatalogProgramDetailCubit', () => {
  it('shows a program without a profile bare, and asks the active name only for the athlete', async () => {
    const { cubit, catalog } = await detail('trn-1', { activeName: answer('Meu antigo') });
    expect(cubit.state).toEqual({ kind: 'loaded', value: { program: base, scored: undefined, activeProgramName: 'Meu antigo', hasRestriction: false } });
    expect(catalog.calls).toContain('getActiveProgramName');

    // With `withName` false the active name stays undefined and is not even requested; the
    // restriction flag comes from the preferences.
    const forPro = await detail('trn-1', { preferences: answer(new TrainingPreferences({ hasRestriction: true })) }, false);
    const s = valueOf(forPro.cubit.state);
    expect([s?.scored?.reasons.length !== 0, s?.activeProgramName, s?.hasRestriction]).toEqual([true, undefined, true]);
    expect(forPro.catalog.calls).not.toContain('getActiveProgramName');
  });

  it('reports a missing program and a failed start', async () => {
    const missing = await detail('nope');
    expect(failureOf(missing.cubit.state)).toBe('Programa não encontrado.');
    const failing = await detail('trn-1', { started: refuse() });
    expect(await failing.cubit.start('Ana')).toBeUndefined();
    expect(failing.cubit.state.kind).toBe('error');
  });

  it('refuses to start a program that needs a professional, writing nothing', async () => {
    const { cubit, catalog } = await detail('trn-2');
    expect(await cubit.start('Ana')).toBeUndefined();
    expect(failureOf(cubit.state)).toMatch(/^Este programa precisa ser ajustado/);
    expect(catalog.calls.some((c) => c.startsWith('start'))).toBe(false);
    const ok = await detail('trn-1');
    // Not awaited yet: `start` runs synchronously up to its repository call, so the busy state is
    // already there to read.
    const starting = ok.cubit.start('Ana');
    expect(valueOf(ok.cubit.state)?.busy).toBe('start');
    expect(await starting).toEqual({ kind: 'started' });
    expect(ok.catalog.calls).toContain('start trn-1 Ana');
  });

  it('duplicates under the stored name, not the display title', async () => {
    const { cubit } = await detail('trn-1', {}, false, undefined);
    await rig.signInAs('pro');
    const done = await cubit.duplicateToMyLibrary();
    // Narrows the union so `done.programId` can be read, and reports the actual outcome if it was
    // another one.
    if (done?.kind !== 'duplicated') throw new Error(`expected a copy, got ${JSON.stringify(done)}`);
    const copy = await rig.repo.getProgram(done.programId);
    expect(copy.ok && copy.value.name).toBe('Cópia de Força — inspirado em Ana');
  });

  it('assigns one copy to linked athletes, and leaves no copy when the assignment is refused', async () => {
    const { cubit } = await detail('trn-1', {}, false, undefined);
    await rig.signInAs('pro');
    expect(await cubit.assignToAthletes([summary(rig.ids.otherAthlete)])).toBeUndefined();
    expect(cubit.state.kind).toBe('error');
    // An empty list proves that the refused assignment left no unassigned copy behind.
    expect(await firstValueFrom(rig.repo.watchMyPrograms())).toEqual({ ok: true, value: [] });

    // The refusal left the state at `error`, where an action returns undefined at once, so the
    // program has to be loaded again first.
    await cubit.load('trn-1', false);
    expect(await cubit.assignToAthletes([summary(rig.ids.athlete)])).toEqual({ kind: 'assigned' });
    const mine = await firstValueFrom(rig.repo.watchMyPrograms());
    // The assigned copy carries the display title without the `Cópia de` prefix that a duplicate
    // gets.
    expect(mine.ok && mine.value.map((p) => [p.name, p.source, p.status.wire])).toEqual([['Força total', 'catalog', 'published']]);
  });
});
