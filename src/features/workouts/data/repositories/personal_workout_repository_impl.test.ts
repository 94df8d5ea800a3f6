/*
 * Runs the personal routine repository with its real datasource against the test rig's backend,
 * from validation to the stored documents. Each test builds a fresh rig through `routines`, signs
 * in where the case needs it, and checks both the returned result and what the admin store then
 * holds. The cases cover refusal before writing, the switch from one active revision to the next,
 * and failures before and after the write. The rig lives in a shared variable so that the cleanup
 * hook can sign out the one the test used.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Result } from '#/core/errors';
import { day, exercise, program } from '#/features/workouts/testing/program_fixtures';
import { type WorkoutRig, workoutRig } from '#/features/workouts/testing/workout_rig';
import { PersonalWorkoutRemoteDatasource } from '../datasources/personal_workout_remote_datasource';
import { PersonalWorkoutRepositoryImpl } from './personal_workout_repository_impl';

/**
 * Unwraps a result, and fails the test with the failure's own text instead of a later type error.
 */
function value<T>(result: Result<T>): T {
  if (!result.ok) throw new Error(`expected a value, got ${result.failure.toString()}`);
  return result.value;
}

let rig: WorkoutRig;
afterEach(async () => {
  await rig.backend.auth.signOut();
});

async function routines() {
  rig = await workoutRig();
  return new PersonalWorkoutRepositoryImpl(new PersonalWorkoutRemoteDatasource(rig.backend));
}

describe('saveAndActivate', () => {
  // The spaces around the name are deliberate: the saved revision must read 'Minha rotina'.
  const routine = program({ name: ' Minha rotina ', days: [day('personal_1', [exercise()])] });

  it('refuses a broken routine and a signed-out save without writing', async () => {
    const repo = await routines();
    // Nobody is signed in here, yet the answer is about the days, so validation comes before the
    // session check.
    const broken = await repo.saveAndActivate(routine.copyWith({ days: [] }));
    expect(broken.ok ? 'ok' : broken.failure.message).toBe('Adicione entre 1 e 14 dias à rotina.');
    const signedOut = await repo.saveAndActivate(routine);
    expect(signedOut.ok ? 'ok' : signedOut.failure.message).toBe('Entre para salvar sua rotina.');
  });

  it('saves a revision, archives the earlier own choice, keeps the professional\'s and points the selection', async () => {
    const repo = await routines();
    const admin = rig.backend.controls.adminStore;
    await admin.setDoc(admin.doc('workoutPrograms', 'proProg'), { programId: 'proProg', proId: rig.ids.pro, name: 'Do pro', catalogProgramId: 'trn-026' });
    // Assignment ids join program and athlete with two underscores; the status checks below build
    // the same id.
    await admin.setDoc(admin.doc('workoutAssignments', `proProg__${rig.ids.athlete}`), {
      programId: 'proProg',
      proId: rig.ids.pro,
      athleteId: rig.ids.athlete,
      status: 'active',
      assignmentKind: 'professionalRecommendation',
    });
    await rig.signInAs('athlete');
    // Saving from the professional's program makes a personal revision that remembers its origin
    // and catalog id but does not carry over the cover path.
    const first = value(await repo.saveAndActivate(routine.copyWith({ programId: 'proProg', coverImageUrl: 'https://x/c.jpg', coverImagePath: 'workout-programs/p/proProg/cover.jpg' })));
    expect([first.source, first.originProgramId, first.originSource, first.catalogProgramId, first.proId, first.athleteId, first.coverImagePath, first.name]).toEqual([
      'personal',
      'proProg',
      'professional',
      'trn-026',
      rig.ids.athlete,
      rig.ids.athlete,
      undefined,
      'Minha rotina',
    ]);
    // The origin is now the athlete's own first revision, so the origin source turns to 'personal'
    // while the catalog id is handed on.
    const second = value(await repo.saveAndActivate(first));
    expect([second.originSource, second.catalogProgramId]).toEqual(['personal', 'trn-026']);
    const status = async (id: string) => (await admin.getDoc(admin.doc('workoutAssignments', `${id}__${rig.ids.athlete}`))).data()?.status;
    // The first revision is archived and the second active; the professional's assignment stays
    // active beside it.
    expect([await status(first.programId), await status(second.programId), await status('proProg')]).toEqual(['archived', 'active', 'active']);
    expect((await admin.getDoc(admin.doc('users', rig.ids.athlete, 'workoutSelection', 'current'))).data()).toMatchObject({
      mode: 'personal',
      programId: second.programId,
      assignmentId: `${second.programId}__${rig.ids.athlete}`,
    });
  });

  it('answers a vanished origin, and a failed read-back as a failed save although the revision is active', async () => {
    const repo = await routines();
    await rig.signInAs('athlete');
    const gone = await repo.saveAndActivate(routine.copyWith({ programId: 'gone' }));
    expect(gone.ok ? 'ok' : gone.failure.message).toBe('O treino de origem não está mais disponível.');
    rig.backend.controls.injectStoreFault('getDoc', 'unavailable');
    // The first read is the origin check; a new routine has none, so the fault hits the read-back.
    const saved = await repo.saveAndActivate(routine);
    expect(saved.ok ? 'ok' : saved.failure.message).toBe('Não foi possível salvar sua rotina. Tente novamente.');
    const admin = rig.backend.controls.adminStore;
    // The selection pointer leads to the new revision, which shows that the write went through
    // before the read-back failed.
    const pointer = (await admin.getDoc(admin.doc('users', rig.ids.athlete, 'workoutSelection', 'current'))).data();
    const revision = (await admin.getDoc(admin.doc('workoutPrograms', String(pointer?.programId)))).data();
    expect([revision?.source, revision?.name]).toEqual(['personal', 'Minha rotina']);
  });
});
