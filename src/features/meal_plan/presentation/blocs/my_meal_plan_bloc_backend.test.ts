/*
 * Runs the bloc against the rig's test backend and damages three watched documents in turn: the
 * plan, a meal log and a food exchange. Each section writes a bad value, waits for its error, then
 * writes a good value and waits for the screen state to recover. No retry event is added, so
 * recovery must come from the watch that is already open. The sections share one bloc and one
 * signed-in athlete, so they depend on the seeding and the first load before them.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Timestamp } from '#/core/backend';
import { AppLogger } from '#/core/logging/app_logger';
import { localMidnight } from '#/core/time';
import { MealFoodReplacementRemoteDatasource } from '#/features/meal_plan/data/meal_food_replacement_remote_datasource';
import { MealFoodReplacementRepositoryImpl } from '#/features/meal_plan/data/meal_food_replacement_repository_impl';
import { MealFoodReference } from '#/features/meal_plan/domain/meal_food_replacement';
import { WatchPublishedPlan } from '#/features/meal_plan/domain/meal_plan_use_cases';
import { mealPlanRig } from '#/features/meal_plan/testing/meal_plan_test_backend';
import { FOOD_STREAM_ERROR, MyMealPlanBloc, PLAN_ERROR, RECORDS_ERROR } from './my_meal_plan_bloc';
import { MyMealPlanStarted } from './my_meal_plan_event';
import { MyMealPlanLoaded } from './my_meal_plan_state';

let restoreLog: () => void;
beforeEach(() => {
  // setSinks hands back a function that undoes the change; afterEach calls it so the emptied sink
  // list does not leak into other tests.
  restoreLog = AppLogger.setSinks([]);
});
afterEach(() => restoreLog());

it('shows an unreadable plan, meal log or food exchange as its error and takes the next value of the same watch, with no retry', async () => {
  const rig = await mealPlanRig();
  const admin = rig.backend.controls.adminStore;
  const uid = rig.athleteId;
  await admin.setDoc(admin.doc('mealPlans/p1'), { planId: 'p1', athleteId: uid, proId: rig.proId, status: 'active', version: 1 });
  // The track covers all seven weekdays, so the meal is on screen whichever day the test runs.
  await admin.setDoc(admin.doc('mealPlans/p1/tracks/t1'), { trackId: 't1', label: 'Todos os dias', daysOfWeek: [1, 2, 3, 4, 5, 6, 7], order: 0 });
  await admin.setDoc(admin.doc('mealPlans/p1/tracks/t1/meals/m1'), { mealId: 'm1', type: 'breakfast', label: 'Café', order: 0, items: [{ food: 'Pão', portion: '1', kcal: 150, grams: 50 }] });
  await rig.signInAs('athlete');
  const replacements = new MealFoodReplacementRepositoryImpl(new MealFoodReplacementRemoteDatasource(rig.backend));
  const bloc = new MyMealPlanBloc(new WatchPublishedPlan(rig.repo), rig.repo, { mealMarked: async () => {} }, replacements);
  const actionErrors: string[] = [];
  bloc.stream.subscribe((s) => {
    // Errors are collected as they are emitted, because a one-shot actionError may already be gone
    // from the state when an assertion looks at it.
    if (s instanceof MyMealPlanLoaded && s.actionError) actionErrors.push(s.actionError.value);
  });
  // The cast holds only after the wait below has seen a loaded state. Later it also relies on a
  // failed watch leaving the loaded state in place with an error beside the data.
  const shown = () => bloc.state as MyMealPlanLoaded;
  bloc.add(new MyMealPlanStarted(uid));
  // Waiting for logsLoaded as well as the plan means the later steps start from a complete first
  // load.
  await vi.waitFor(() => expect(bloc.state instanceof MyMealPlanLoaded && bloc.state.logsLoaded).toBe(true));

  // The plan: a diet type stored as a number cannot be read.
  await admin.updateDoc(admin.doc('mealPlans/p1'), { dietType: 42 });
  await vi.waitFor(() => expect(shown().planError).toBe(PLAN_ERROR));
  await admin.updateDoc(admin.doc('mealPlans/p1'), { dietType: 'Low carb' });
  await vi.waitFor(() => expect(shown().planError).toBeUndefined());
  expect(shown().detail.plan.dietType).toBe('Low carb');

  // The day's meal logs: a swap stored as a number.
  const logRef = admin.doc('mealLogs', `${uid}_m1_today`);
  // The log is dated at today's local midnight, the same form the state uses for its selected day.
  await admin.setDoc(logRef, { athleteId: uid, planId: 'p1', mealId: 'm1', status: 'swapped', swapFood: 42, date: Timestamp.fromDate(localMidnight(new Date())) });
  await vi.waitFor(() => expect(shown().recordsError).toBe(RECORDS_ERROR));
  await admin.updateDoc(logRef, { swapFood: 'Tapioca' });
  await vi.waitFor(() => expect(shown().recordsError).toBeUndefined());
  expect(shown().logFor('m1')?.swapFood).toBe('Tapioca');

  // The food exchanges: one without its food id.
  const base = shown().detail;
  const item = base.tracks[0]?.meals[0]?.items[0];
  if (!item) throw new Error('no plan item');
  // The exchange's document id is the key derived from the original item, so it must be computed
  // while the detail still shows 'Pão'.
  const key = new MealFoodReference({ planId: 'p1', trackId: 't1', mealId: 'm1', itemIndex: 0, item }).sourceKey;
  const exchange = admin.doc('users', uid, 'mealFoodReplacements', key);
  const fields = { planId: 'p1', trackId: 't1', mealId: 'm1', itemIndex: 0, food: 'Tapioca', portion: '60 g', grams: 60, kcal: 140, proteinG: 0, carbG: 34, fatG: 0 };
  await admin.setDoc(exchange, fields);
  // Exact equality also proves that the plan and log failures above raised no action error of
  // their own.
  await vi.waitFor(() => expect(actionErrors).toEqual([FOOD_STREAM_ERROR]));
  await admin.setDoc(exchange, { ...fields, foodId: 'taco-1' });
  // Once foodId is present the exchange applies, and the first item reads 'Tapioca' in place of
  // 'Pão'.
  await vi.waitFor(() => expect(shown().detail.tracks[0]?.meals[0]?.items[0]?.food).toBe('Tapioca'));

  await bloc.close();
  await rig.backend.auth.signOut();
});
