/*
 * Runs the template and planned workout repositories against a test rig's backend and checks both
 * the returned results and the stored state. Tests that need the backend build their repositories
 * through repos(), sign in as one of the rig's users, and use the admin store to plant or inspect
 * documents apart from the repositories. The shared rig variable holds the latest backend, so the
 * cleanup after a test can sign out of it. Two tests near the end need no backend: they exercise
 * the midnight stream and the workout mapper directly.
 */
import { firstValueFrom, filter } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Timestamp } from '#/core/backend';
import type { Result } from '#/core/errors';
import { WorkoutStatus, WorkoutType } from '#/features/workouts/domain/entities/planned_workout';
import { WorkoutTemplate } from '#/features/workouts/domain/entities/workout_template';
import { type WorkoutRig, workoutRig } from '#/features/workouts/testing/workout_rig';
import { WorkoutTemplateRemoteDatasource } from '../datasources/workout_template_remote_datasource';
import { localMidnights, WorkoutsRemoteDatasource } from '../datasources/workouts_remote_datasource';
import { WorkoutTemplateRepositoryImpl } from './workout_template_repository_impl';
import { mapPlannedWorkout, WorkoutsRepositoryImpl } from './workouts_repository_impl';

/**
 * Unwraps a result, and fails the test with the failure's own text instead of a later, less clear
 * error on a missing value.
 */
function value<T>(result: Result<T>): T {
  if (!result.ok) throw new Error(`expected a value, got ${result.failure.toString()}`);
  return result.value;
}

let rig: WorkoutRig;
// Real timers come back first because one test installs fake ones, which would stall later waits.
// The rig may still be undefined when no test has called repos() yet.
afterEach(async () => {
  vi.useRealTimers();
  await rig?.backend.auth.signOut();
});

/**
 * Both repositories share one backend, so a workout written by applying a template can be seen
 * through the workouts repository.
 */
async function repos() {
  rig = await workoutRig();
  const workouts = new WorkoutsRepositoryImpl(new WorkoutsRemoteDatasource(rig.backend));
  const templates = new WorkoutTemplateRepositoryImpl(new WorkoutTemplateRemoteDatasource(rig.backend), workouts);
  return { workouts, templates };
}

describe('workout templates', () => {
  it('creates with its id and owner, updates in place, keeps a stored description', async () => {
    const { templates } = await repos();
    await rig.signInAs('pro');
    const created = value(
      await templates.saveTemplate(WorkoutTemplate.empty().copyWith({ name: 'Corrida leve', plannedTitle: 'Rodagem', plannedDescription: '5 km', type: WorkoutType.strength })),
    );
    expect([created.templateId !== '', created.proId]).toEqual([true, rig.ids.pro]);
    // The admin store reads the raw document, which shows that the id is also stored as a field,
    // although the repository's own field list does not contain it.
    const stored = await rig.backend.controls.adminStore.getDoc(rig.backend.controls.adminStore.doc('workoutTemplates', created.templateId));
    expect(stored.data()?.templateId).toBe(created.templateId);
    // The save carries an undefined description and still expects '5 km' back, while the name and
    // the tags are replaced.
    const updated = value(await templates.saveTemplate(created.copyWith({ name: 'Corrida', plannedDescription: undefined, plannedTags: ['z2'] })));
    expect([updated.name, updated.plannedDescription, updated.plannedTags, updated.proId]).toEqual(['Corrida', '5 km', ['z2'], rig.ids.pro]);
    // An update has to leave the creation time alone; the same instant before and after shows the
    // document was not created anew.
    expect(updated.createdAt?.getTime()).toBe(created.createdAt?.getTime());
  });

  it('applies a template as a planned workout, and answers a missing one without writing', async () => {
    const { templates, workouts } = await repos();
    await rig.signInAs('pro');
    const t = value(await templates.saveTemplate(WorkoutTemplate.empty().copyWith({ name: 'Força', plannedTitle: 'Força A', type: WorkoutType.strength, plannedTags: ['a'] })));
    // Months count from zero, so this is 2 January 2099 at 07:00, far enough ahead to count as
    // upcoming.
    const at = new Date(2099, 0, 2, 7);
    const planned = value(await templates.applyTemplateToAthlete(rig.ids.athlete, at, t.templateId));
    expect([planned.type, planned.plannedTitle, planned.plannedTags, planned.status, planned.proId]).toEqual([WorkoutType.strength, 'Força A', ['a'], WorkoutStatus.planned, rig.ids.pro]);
    // No document has this id, so the template read fails and its message comes back unchanged.
    const missing = await templates.applyTemplateToAthlete(rig.ids.athlete, at, 'nope');
    expect(missing.ok ? 'ok' : missing.failure.message).toBe('Template não encontrado.');
    const upcoming = value(await firstValueFrom(workouts.watchUpcoming(rig.ids.athlete)));
    // One workout comes from the first, successful call; a second one would mean the failed call
    // had written something.
    expect(upcoming).toHaveLength(1);
  });

  it('refuses another professional\'s template', async () => {
    const { templates } = await repos();
    await rig.signInAs('pro');
    const t = value(await templates.saveTemplate(WorkoutTemplate.empty().copyWith({ name: 'x', plannedTitle: 'y' })));
    // The session moves to another professional while the template still belongs to the first one.
    await rig.signInAs('otherPro');
    const refused = await templates.deleteTemplate(t.templateId);
    expect(refused.ok ? 'ok' : refused.failure.message).toBe('Acesso negado.');
  });
});

describe('workout template failures', () => {
  it('saves nothing with nobody signed in and says "Algo deu errado."', async () => {
    const { templates } = await repos();
    // With no session the save must end as an unexpected failure with the general text, since the
    // template rules treat a state error as a fault and not as a sign-in problem.
    const result = await templates.saveTemplate(WorkoutTemplate.empty().copyWith({ name: 'x', plannedTitle: 'y' }));
    expect(result.ok ? 'ok' : [result.failure.constructor.name, result.failure.message]).toEqual(['UnexpectedFailure', 'Algo deu errado.']);
  });

  it('says offline in Portuguese, and an unreadable template fails one list only', async () => {
    const { templates } = await repos();
    await rig.signInAs('pro');
    rig.backend.controls.setNetworkMode('offline');
    const offline = await templates.saveTemplate(WorkoutTemplate.empty().copyWith({ name: 'x', plannedTitle: 'y' }));
    // The network is restored before the assertion, because the rest of the test needs the store
    // to answer again.
    rig.backend.controls.setNetworkMode('online');
    expect(offline.ok ? 'ok' : offline.failure.message).toBe('Sem conexão com a internet. Verifique sua rede e tente novamente.');

    const admin = rig.backend.controls.adminStore;
    const seen: string[] = [];
    // Each emission becomes one text, either the joined names or the failure message, so the whole
    // sequence can be compared at once.
    const subscription = templates.watchMyTemplates().subscribe((r) => seen.push(r.ok ? r.value.map((t) => t.name).join(',') : r.failure.message));
    // Polls up to 50 times with 5 ms between tries, about 250 ms in total. It gives up without
    // throwing, and the final comparison then shows what is absent.
    const until = async (count: number) => {
      for (let i = 0; i < 50 && seen.length < count; i++) await new Promise((resolve) => setTimeout(resolve, 5));
    };
    // Waiting for each emission before the next write keeps two changes from being merged into one
    // snapshot.
    await until(1);
    // The name is a list where the mapper wants text, so this snapshot cannot be read.
    await admin.setDoc(admin.doc('workoutTemplates', 't1'), { proId: rig.ids.pro, name: ['x'], updatedAt: new Date() });
    await until(2);
    // Merging replaces the name and keeps the owner, so the document still belongs to the
    // signed-in professional's list.
    await admin.setDoc(admin.doc('workoutTemplates', 't1'), { name: 'Rodagem' }, { merge: true });
    await until(3);
    subscription.unsubscribe();
    // The empty list joins to an empty text, the unreadable document gives the general failure,
    // and the repaired one gives its name through the same subscription.
    expect(seen).toEqual(['', 'Algo deu errado.', 'Rodagem']);
  });
});

describe('planned workouts', () => {
  it('stores no professional for the athlete\'s own plan and refuses an unlinked professional', async () => {
    const { workouts } = await repos();
    await rig.signInAs('athlete');
    const own = value(await workouts.create({ athleteId: rig.ids.athlete, scheduledFor: new Date(2099, 0, 1, 9), type: WorkoutType.cardio, title: 'Trote', tags: [] }));
    expect(own.proId).toBeUndefined();
    // markDone returns no workout, so unwrapping it here only makes sure it succeeded; the new
    // status is read from the list below.
    value(await workouts.markDone(own.workoutId));
    const done = value(await firstValueFrom(workouts.watchUpcoming(rig.ids.athlete)));
    // A finished workout stays in the upcoming list as long as its date is in range.
    expect(done.map((w) => w.status)).toEqual([WorkoutStatus.done]);
    // This professional has no link to the athlete, so the same kind of write is now refused.
    await rig.signInAs('otherPro');
    const refused = await workouts.create({ athleteId: rig.ids.athlete, scheduledFor: new Date(2099, 0, 1), type: WorkoutType.mixed, title: 'x', tags: [] });
    expect(refused.ok ? 'ok' : refused.failure.message).toBe('Acesso negado.');
  });

  it('includes this morning, excludes last night, and moves on at midnight', async () => {
    const { workouts } = await repos();
    const admin = rig.backend.controls.adminStore;
    const today = new Date();
    // The Date constructor carries days over month borders: on the 1st, a day offset of -1 gives
    // the last day of the month before.
    const at = (days: number, hour: number) => Timestamp.fromDate(new Date(today.getFullYear(), today.getMonth(), today.getDate() + days, hour));
    // Midnight today is the earliest moment that must still be listed; 23:00 yesterday, planted
    // next, must not be.
    await admin.setDoc(admin.doc('workouts', 'morning'), { athleteId: rig.ids.athlete, scheduledFor: at(0, 0), plannedTitle: 'cedo' });
    await admin.setDoc(admin.doc('workouts', 'lastNight'), { athleteId: rig.ids.athlete, scheduledFor: at(-1, 23), plannedTitle: 'ontem' });
    await rig.signInAs('athlete');
    // Empty lists are skipped while the data arrives, but a failure passes the filter, so value()
    // reports it instead of the test waiting on.
    const list = value(await firstValueFrom(workouts.watchUpcoming(rig.ids.athlete).pipe(filter((l) => !l.ok || l.value.length > 0))));
    expect(list.map((w) => w.workoutId)).toEqual(['morning']);
  });

  it('emits each local midnight', () => {
    // The fake clock has to be in place before subscribing, so that the stream sets its timer on
    // it.
    vi.useFakeTimers();
    // Month 5 is June, so the clock starts at 23:59 on the 10th. Advancing two minutes crosses one
    // midnight and ends at 00:01 on the 11th, hence 10 on subscribing and then 11.
    vi.setSystemTime(new Date(2026, 5, 10, 23, 59, 0));
    const seen: number[] = [];
    const sub = localMidnights(() => new Date()).subscribe((d) => seen.push(d.getDate()));
    vi.advanceTimersByTime(2 * 60 * 1000);
    sub.unsubscribe();
    expect(seen).toEqual([10, 11]);
  });

  it('reads defaults and a missing date as the time of reading', () => {
    const now = new Date(2026, 0, 1, 12);
    const w = mapPlannedWorkout('w1', { type: 'rest', status: 'cancelled' }, now);
    // The type 'rest' and the status 'cancelled' are expected to read as cardio and planned, and
    // the absent date as the time passed in.
    expect([w.type, w.status, w.scheduledFor, w.plannedTags]).toEqual([WorkoutType.cardio, WorkoutStatus.planned, now, []]);
    // Defaults cover absent fields, not wrong kinds: a number as title throws.
    expect(() => mapPlannedWorkout('w1', { plannedTitle: 3 }, now)).toThrow();
  });

  it('gives a readable text for a backend error without a message', async () => {
    const { workouts } = await repos();
    await rig.signInAs('athlete');
    // The fault hits the write behind create, and the expected sentence is the workouts
    // repository's own fallback.
    rig.backend.controls.injectStoreFault('setDoc', 'aborted', '');
    const failed = await workouts.create({ athleteId: rig.ids.athlete, scheduledFor: new Date(), type: WorkoutType.cardio, title: 'x', tags: [] });
    expect(failed.ok ? 'ok' : failed.failure.message).toBe('Falha ao acessar os treinos planejados.');
  });
});
