/*
 * Runs two diet list cubits against the rig's backend to show that a bad document does not end a
 * live list. Each test stores a readable document, starts its cubit, breaks one field through the
 * admin store, then mends it. The cubit is started once and kept throughout, so the recovery has
 * to arrive through the watch that reported the error.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Timestamp } from '#/core/backend';
import { AppLogger } from '#/core/logging/app_logger';
import { MealPlanTemplateRemoteDatasource } from '#/features/meal_plan/data/meal_plan_template_remote_datasource';
import { MealPlanTemplateRepositoryImpl } from '#/features/meal_plan/data/meal_plan_template_repository_impl';
import { mealPlanRig } from '#/features/meal_plan/testing/meal_plan_test_backend';
import { LibraryCubit } from './library_cubit';
import { PRO_PLAN_STREAM_ERROR, ProfessionalDietOptionCubit } from './professional_diet_option_cubit';

// A stored document that cannot be read fails one list; fixing it brings the list back on the same watch.

let restoreLog: () => void;
// An empty sink list keeps log output out of the run; setSinks hands back the function that
// afterEach calls to undo it.
beforeEach(() => {
  restoreLog = AppLogger.setSinks([]);
});
afterEach(() => restoreLog());

it('the professional diet option shows its error for an unreadable plan and offers the plan again once it is fixed', async () => {
  const rig = await mealPlanRig();
  const admin = rig.backend.controls.adminStore;
  const plan = admin.doc('mealPlans/p1');
  await admin.setDoc(plan, { planId: 'p1', athleteId: rig.athleteId, proId: rig.proId, status: 'active', version: 1 });
  await rig.signInAs('athlete');
  const cubit = new ProfessionalDietOptionCubit(rig.repo);
  cubit.start(rig.athleteId);
  await vi.waitFor(() => expect(cubit.state.plan?.planId).toBe('p1'));

  // An array where the label is text makes the plan unreadable. Matching the whole state also
  // proves that the earlier plan is no longer in it.
  await admin.updateDoc(plan, { cycleLabel: ['Base'] });
  await vi.waitFor(() => expect(cubit.state).toEqual({ switching: false, error: PRO_PLAN_STREAM_ERROR }));
  await admin.updateDoc(plan, { cycleLabel: 'Base' });
  await vi.waitFor(() => expect([cubit.state.plan?.cycleLabel, cubit.state.error]).toEqual(['Base', undefined]));
  await cubit.close();
  await rig.backend.auth.signOut();
});

it('the template library shows its error for an unreadable own template and lists again once it is fixed', async () => {
  const rig = await mealPlanRig();
  const admin = rig.backend.controls.adminStore;
  const template = admin.doc('mealPlanTemplates/t1');
  await admin.setDoc(template, { templateId: 't1', proId: rig.proId, name: 'Base', updatedAt: Timestamp.now() });
  const cubit = new LibraryCubit(new MealPlanTemplateRepositoryImpl(new MealPlanTemplateRemoteDatasource(rig.backend), rig.repo));
  cubit.start();
  // Until the state is loaded the expression is false, which fails the match and makes waitFor try
  // again.
  await vi.waitFor(() => expect(cubit.state.kind === 'loaded' && cubit.state.value.mine.map((t) => t.name)).toEqual(['Base']));

  // The text '2000' breaks the reading; the number 2000 written afterwards mends it.
  await admin.updateDoc(template, { dailyKcal: '2000' });
  await vi.waitFor(() => expect(cubit.state).toMatchObject({ kind: 'error', failure: { message: 'Algo deu errado.' } }));
  await admin.updateDoc(template, { dailyKcal: 2000 });
  await vi.waitFor(() => expect(cubit.state.kind === 'loaded' && cubit.state.value.mine.map((t) => t.dailyKcal)).toEqual([2000]));
  await cubit.close();
  await rig.backend.auth.signOut();
});
