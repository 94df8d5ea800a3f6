import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { LinkedAthleteSummary } from '#/core/wire/linked_people';
import { catalogProgram } from '#/features/workouts/testing/catalog_fixtures';
import { answer, FakeCatalogRepository, refuse } from '#/features/workouts/testing/fake_catalog_repository';
import { type WorkoutRig, workoutRig } from '#/features/workouts/testing/workout_rig';
import { TrainingPreferences } from '#/features/workouts/domain/entities/training_preferences';
import {
  CatalogDetailAssigned,
  CatalogDetailDuplicated,
  CatalogDetailError,
  CatalogDetailLoaded,
  CatalogDetailStarted,
  CatalogProgramDetailCubit,
} from './catalog_program_detail_cubit';

const base = catalogProgram({ programId: 'trn-1', name: 'Força — inspirado em Ana', title: 'Força total' });
const needsPro = catalogProgram({ programId: 'trn-2', requiresProfessionalAssignment: true });
const summary = (uid: string) => new LinkedAthleteSummary({ uid, displayName: 'Atleta', email: '' });

let rig: WorkoutRig;
afterEach(async () => {
  await rig.backend.auth.signOut();
});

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
    expect(cubit.state).toEqual(new CatalogDetailLoaded(base, undefined, 'Meu antigo', false));
    expect(catalog.calls).toContain('getActiveProgramName');

    const forPro = await detail('trn-1', { preferences: answer(new TrainingPreferences({ hasRestriction: true })) }, false);
    const s = forPro.cubit.state as CatalogDetailLoaded;
    expect([s.scored?.reasons.length !== 0, s.activeProgramName, s.hasRestriction]).toEqual([true, undefined, true]);
    expect(forPro.catalog.calls).not.toContain('getActiveProgramName');
  });

  it('reports a missing program and a failed start', async () => {
    const missing = await detail('nope');
    expect((missing.cubit.state as CatalogDetailError).failure.message).toBe('Programa não encontrado.');
    const failing = await detail('trn-1', { started: refuse() });
    await failing.cubit.start('Ana');
    expect(failing.cubit.state).toBeInstanceOf(CatalogDetailError);
  });

  it('refuses to start a program that needs a professional, writing nothing', async () => {
    const { cubit, catalog } = await detail('trn-2');
    await cubit.start('Ana');
    expect((cubit.state as CatalogDetailError).failure.message).toMatch(/^Este programa precisa ser ajustado/);
    expect(catalog.calls.some((c) => c.startsWith('start'))).toBe(false);
    const ok = await detail('trn-1');
    await ok.cubit.start('Ana');
    expect(ok.cubit.state).toBeInstanceOf(CatalogDetailStarted);
    expect(ok.catalog.calls).toContain('start trn-1 Ana');
  });

  it('duplicates under the stored name, not the display title', async () => {
    const { cubit } = await detail('trn-1', {}, false, undefined);
    await rig.signInAs('pro');
    await cubit.duplicateToMyLibrary();
    const id = (cubit.state as CatalogDetailDuplicated).programId;
    const copy = await rig.repo.getProgram(id);
    expect(copy.ok && copy.value.name).toBe('Cópia de Força — inspirado em Ana');
  });

  it('assigns one copy to linked athletes, and leaves no copy when the assignment is refused', async () => {
    const { cubit } = await detail('trn-1', {}, false, undefined);
    await rig.signInAs('pro');
    await cubit.assignToAthletes([summary(rig.ids.otherAthlete)]);
    expect(cubit.state).toBeInstanceOf(CatalogDetailError);
    expect(await firstValueFrom(rig.repo.watchMyPrograms())).toEqual([]);

    await cubit.load('trn-1', false);
    await cubit.assignToAthletes([summary(rig.ids.athlete)]);
    expect(cubit.state).toBeInstanceOf(CatalogDetailAssigned);
    const mine = await firstValueFrom(rig.repo.watchMyPrograms());
    expect(mine.map((p) => [p.name, p.source, p.status.wire])).toEqual([['Força total', 'catalog', 'published']]);
  });
});
