/*
 * Times the athlete's diet day through its bloc, from an event going in to the state that shows
 * its effect. The plan is written with the admin store before the athlete signs in, and both cases
 * take their backend from the same wrapped function. The cold case makes a new bloc each round,
 * while the marking case keeps one open and toggles a single meal. In both, the wait for a state
 * is set up before the event that causes it.
 */
import { filter, firstValueFrom } from 'rxjs';
import { describe } from 'vitest';
import { AppLogger } from '../src/core/logging/app_logger';
import { MealFoodReplacementRemoteDatasource } from '../src/features/meal_plan/data/meal_food_replacement_remote_datasource';
import { MealFoodReplacementRepositoryImpl } from '../src/features/meal_plan/data/meal_food_replacement_repository_impl';
import { WatchPublishedPlan } from '../src/features/meal_plan/domain/meal_plan_use_cases';
import { MyMealPlanBloc } from '../src/features/meal_plan/presentation/blocs/my_meal_plan_bloc';
import { MyMealPlanMarkEaten, MyMealPlanStarted, MyMealPlanUnmarkRequested } from '../src/features/meal_plan/presentation/blocs/my_meal_plan_event';
import { MyMealPlanLoaded, type MyMealPlanState } from '../src/features/meal_plan/presentation/blocs/my_meal_plan_state';
import { mealPlanRig } from '../src/features/meal_plan/testing/meal_plan_test_backend';
import { measure, once } from './measure';

// Goals on the embedded backend: the diet day opens cold, for a plan of 7 tracks × 8 meals × 10
// items, within 300 ms; "Comi" reaches the updated count through the log stream within 150 ms.
const OPTIONS = { time: 3000, warmupTime: 500 };

AppLogger.setSinks([]);

/**
 * Subscribes as soon as it is called, so call it before adding the event, or the state could pass
 * unseen. It resolves with the first loaded state that meets the condition and rejects if the
 * stream ends without one.
 */
const until = (bloc: MyMealPlanBloc, done: (s: MyMealPlanLoaded) => boolean) =>
  firstValueFrom(bloc.stream.pipe(filter((s: MyMealPlanState): s is MyMealPlanLoaded => s instanceof MyMealPlanLoaded && done(s))));

/** A published plan of 7 tracks × 8 meals × 10 items, the athlete signed in. */
async function dietBackend() {
  const rig = await mealPlanRig();
  const admin = rig.backend.controls.adminStore;
  const batch = admin.writeBatch();
  const planId = 'plano-bench';
  // One batch holds the plan, 7 tracks and 56 meals, 64 writes in all; the 560 items lie inside
  // the meal documents.
  batch.set(admin.doc(`mealPlans/${planId}`), { planId, athleteId: rig.athleteId, proId: rig.proId, version: 1, status: 'published' });
  for (let t = 0; t < 7; t++) {
    // Days 1 to 7 get one track each, so no day number is without a track.
    batch.set(admin.doc(`mealPlans/${planId}/tracks/t${t}`), { label: `Dia ${t + 1}`, daysOfWeek: [t + 1], order: t, dailyKcal: 2500, macros: { proteinG: 150, carbG: 300, fatG: 70 }, mealsPerDay: 8 });
    for (let m = 0; m < 8; m++) {
      const items = Array.from({ length: 10 }, (_, i) => ({ food: `Alimento ${i}`, portion: '100 g', kcal: 100 + i, proteinG: 5, carbG: 15, fatG: 2, grams: 100, swaps: [{ food: `Troca ${i}`, portion: '1 porção', kcal: 90 }] }));
      // Meals are two hours apart, from 06:00 for m = 0 to 20:00 for m = 7; padding keeps the hour
      // at two digits.
      batch.set(admin.doc(`mealPlans/${planId}/tracks/t${t}/meals/m${m}`), { type: 'normal', label: `Refeição ${m}`, time: `${String(6 + m * 2).padStart(2, '0')}:00`, notes: '', order: m, macros: {}, items });
    }
  }
  await batch.commit();
  await rig.signInAs('athlete');
  const replacements = new MealFoodReplacementRepositoryImpl(new MealFoodReplacementRemoteDatasource({ store: rig.backend.store, auth: rig.backend.auth }));
  // The mealMarked callback does nothing, so the timing leaves out whatever would follow a marked
  // meal.
  const newBloc = () => new MyMealPlanBloc(new WatchPublishedPlan(rig.repo), rig.repo, { mealMarked: async () => {} }, replacements);
  return { rig, newBloc };
}

describe('diet day on the embedded backend', () => {
  const backend = once(dietBackend);

  measure(
    'cold open: started to the day with its logs',
    async ({ rig, newBloc }) => {
      const bloc = newBloc();
      const ready = until(bloc, (s) => s.logsLoaded);
      bloc.add(new MyMealPlanStarted(rig.athleteId));
      await ready;
      // Closing is part of the round, and keeps blocs of earlier rounds from staying open during
      // later ones.
      await bloc.close();
    },
    { ...OPTIONS, target: 300, setup: backend },
  );

  // Each round marks and then undoes, so the next round starts from the same count.
  measure(
    '"Comi" to the updated count, then undone',
    async ({ open, mealId }) => {
      const marked = until(open, (s) => s.logFor(mealId) !== undefined);
      open.add(new MyMealPlanMarkEaten(mealId));
      await marked;
      // This condition also holds before the meal is marked, so the wait may only begin once the
      // mark has been seen.
      const undone = until(open, (s) => s.logFor(mealId) === undefined);
      open.add(new MyMealPlanUnmarkRequested(mealId));
      await undone;
    },
    {
      ...OPTIONS,
      target: 150,
      setup: async () => {
        const { rig, newBloc } = await backend();
        const open = newBloc();
        const ready = until(open, (s) => s.logsLoaded);
        open.add(new MyMealPlanStarted(rig.athleteId));
        const day = await ready;
        // Undefined both without a selected track and with an empty one; the check below then
        // stops the case before any round runs.
        const mealId = day.selectedTrack?.meals[0]?.mealId;
        if (mealId === undefined) throw new Error('the day has no meal to mark');
        return { open, mealId };
      },
    },
  );
});
