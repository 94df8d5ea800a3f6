/*
 * Runs the bloc against the test backend's repository instead of hand-fed streams, to show that a
 * stored document that cannot be read surfaces as an error and that correcting it restores the
 * view. One load is added at the start; every later state comes from document updates reaching the
 * watches it opened.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { NetworkFailure } from '#/core/errors';
import { Timestamp } from '#/core/backend';
import { AppLogger } from '#/core/logging/app_logger';
import { mealPlanRig } from '#/features/meal_plan/testing/meal_plan_test_backend';
import { athlete } from '#/features/pro_dashboard/testing/dashboard_fixtures';
import { AthleteDetailBloc, LOGS_STREAM_FAILED, PLANS_STREAM_FAILED } from './athlete_detail_bloc';
import { AthleteDetailError, AthleteDetailLoad, AthleteDetailLoaded } from './athlete_detail_state';

let restoreLog: () => void;
beforeEach(() => {
  // Log output is silenced for the test, and the function returned puts the former sinks back
  // afterwards.
  restoreLog = AppLogger.setSinks([]);
});
afterEach(() => restoreLog());

it('shows an unreadable plan or meal log as the error of its list and the next snapshot in its place, with no reload', async () => {
  const rig = await mealPlanRig();
  const admin = rig.backend.controls.adminStore;
  const uid = rig.athleteId;
  await admin.setDoc(admin.doc('mealPlans/p1'), { planId: 'p1', athleteId: uid, proId: rig.proId, status: 'active', version: 1 });
  const logRef = admin.doc('mealLogs', `${uid}_m1_today`);
  await admin.setDoc(logRef, { athleteId: uid, planId: 'p1', mealId: 'm1', status: 'done', date: Timestamp.now() });
  const bloc = new AthleteDetailBloc(rig.repo);
  bloc.add(new AthleteDetailLoad(athlete(uid, 'Atleta')));
  // The expression is false until a loaded state exists, so waitFor keeps retrying until the log
  // is there.
  await vi.waitFor(() => expect(bloc.state instanceof AthleteDetailLoaded && bloc.state.logs.length).toBe(1));

  // A version stored as a text cannot be read.
  await admin.updateDoc(admin.doc('mealPlans/p1'), { version: 'dois' });
  await vi.waitFor(() => expect(bloc.state).toEqual(new AthleteDetailError(new NetworkFailure(PLANS_STREAM_FAILED))));
  // Version 2 rather than 1, so the check cannot be met by the state from before the error.
  await admin.updateDoc(admin.doc('mealPlans/p1'), { version: 2 });
  await vi.waitFor(() => expect(bloc.state instanceof AthleteDetailLoaded && bloc.state.activePlan?.version).toBe(2));

  // A list where a text is expected makes the log unreadable while the plan stays valid, so this
  // error must come from the logs.
  await admin.updateDoc(logRef, { mealId: ['m1'] });
  await vi.waitFor(() => expect(bloc.state).toEqual(new AthleteDetailError(new NetworkFailure(LOGS_STREAM_FAILED))));
  await admin.updateDoc(logRef, { mealId: 'm1' });
  await vi.waitFor(() => expect(bloc.state instanceof AthleteDetailLoaded && bloc.state.logs.map((l) => l.mealId)).toEqual(['m1']));
  await bloc.close();
  await rig.backend.auth.signOut();
});
