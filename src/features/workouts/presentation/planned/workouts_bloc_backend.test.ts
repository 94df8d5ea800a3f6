/*
 * Runs the bloc against the rig's backend, through the real repositories and datasources, to show
 * that one unreadable document turns the live list into an error and that the same watch then
 * recovers. The admin store writes the workouts and the athlete's session reads them. The bloc is
 * started once, so each later state comes from a write and not from another start.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AppLogger } from '#/core/logging/app_logger';
import { WorkoutsRemoteDatasource } from '#/features/workouts/data/datasources/workouts_remote_datasource';
import { WorkoutTemplateRemoteDatasource } from '#/features/workouts/data/datasources/workout_template_remote_datasource';
import { WorkoutsRepositoryImpl } from '#/features/workouts/data/repositories/workouts_repository_impl';
import { WorkoutTemplateRepositoryImpl } from '#/features/workouts/data/repositories/workout_template_repository_impl';
import { workoutRig } from '#/features/workouts/testing/workout_rig';
import { WorkoutsBloc } from './workouts_bloc';

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = AppLogger.setSinks([]);
});
afterEach(() => restoreLog());

it('shows a stored workout that cannot be read as the error and lists again once it is fixed, with no retry', async () => {
  const rig = await workoutRig();
  const workouts = new WorkoutsRepositoryImpl(new WorkoutsRemoteDatasource(rig.backend));
  const bloc = new WorkoutsBloc(workouts, new WorkoutTemplateRepositoryImpl(new WorkoutTemplateRemoteDatasource(rig.backend), workouts));
  const admin = rig.backend.controls.adminStore;
  // One day ahead (24 × 60 × 60 × 1000 = 86,400,000 ms), so that both workouts count as upcoming.
  const tomorrow = new Date(Date.now() + 86_400_000);
  await admin.setDoc(admin.doc('workouts', 'good'), { athleteId: rig.ids.athlete, scheduledFor: tomorrow, plannedTitle: 'Rodagem' });
  await rig.signInAs('athlete');
  bloc.start(rig.ids.athlete);
  await vi.waitFor(() => expect(bloc.state.kind).toBe('loaded'));

  // Tags stored as a text: that snapshot cannot be read.
  await admin.setDoc(admin.doc('workouts', 'bad'), { athleteId: rig.ids.athlete, scheduledFor: tomorrow, plannedTitle: 'Tiros', plannedTags: 'z2' });
  await vi.waitFor(() => expect(bloc.state.kind).toBe('error'));
  // The kind check narrows the type, and yields false, which fails the comparison, in any other
  // state. The error keeps the list shown before it, so 'Rodagem' is still there and 'Tiros' is
  // not.
  expect(bloc.state.kind === 'error' && [bloc.state.failure.message, bloc.state.previous?.map((w) => w.plannedTitle)]).toEqual(['Algo deu errado.', ['Rodagem']]);

  await admin.updateDoc(admin.doc('workouts', 'bad'), { plannedTags: ['z2'] });
  await vi.waitFor(() => expect(bloc.state.kind).toBe('loaded'));
  // Sorted because both workouts share one date and their order is not what is tested.
  expect(bloc.state.kind === 'loaded' && bloc.state.value.map((w) => w.workoutId).sort()).toEqual(['bad', 'good']);
  await bloc.close();
  await rig.backend.auth.signOut();
});
