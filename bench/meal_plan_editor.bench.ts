/*
 * Times two operations of a meal plan editor on an embedded test backend: changing the weight of
 * one item, and saving the whole plan. An admin batch seeds the plan, a cubit loads it through the
 * rig's repository, and both cases are handed that same cubit, so an edit made in one run is still
 * there in the next. A run that goes wrong throws, which `measure` records as the case's failure.
 */
import { describe } from 'vitest';
import type { AnalyticsService } from '../src/core/analytics/analytics_service';
import { AppLogger } from '../src/core/logging/app_logger';
import { LinkedAthleteSummary } from '../src/core/wire/linked_people';
import { draftOf, draftWithGramsText, itemOfDraft } from '../src/features/meal_plan/domain/meal_card_rules';
import { coverageOf, type EditorReady, MealPlanEditorCubit } from '../src/features/meal_plan/presentation/blocs/meal_plan_editor_cubit';
import { MemoryMealPlanPublishingStore } from '#/features/meal_plan/testing/memory_publishing_store';
import { mealPlanRig } from '../src/features/meal_plan/testing/meal_plan_test_backend';
import { measure, once } from './measure';

// Goals on the embedded backend, for a plan of 7 tracks × 8 meals × 8 items: a keystroke in the
// editor (a weight typed into one item, with the coverage the page shows) within 16 ms; saving
// the whole plan within 500 ms.
const OPTIONS = { time: 3000, warmupTime: 500 };

AppLogger.setSinks([]);

/** The editor loaded with a plan of 7 tracks × 8 meals × 8 items. */
async function openEditor() {
  const rig = await mealPlanRig();
  const admin = rig.backend.controls.adminStore;
  // One batch carries 64 writes: the plan, 7 tracks and 7 × 8 = 56 meals. Items are not documents
  // of their own; each meal holds its 8 in an array.
  const batch = admin.writeBatch();
  const planId = 'plano-editor-bench';
  batch.set(admin.doc(`mealPlans/${planId}`), { planId, athleteId: rig.athleteId, proId: rig.proId, version: 1, status: 'active' });
  for (let t = 0; t < 7; t++) {
    batch.set(admin.doc(`mealPlans/${planId}/tracks/t${t}`), { label: `Dia ${t + 1}`, daysOfWeek: [t + 1], order: t, dailyKcal: 2500, macros: { proteinG: 150, carbG: 300, fatG: 70 }, mealsPerDay: 8 });
    for (let m = 0; m < 8; m++) {
      const items = Array.from({ length: 8 }, (_, i) => ({ food: `Alimento ${i}`, portion: '100g', kcal: 100 + i, proteinG: 5, carbG: 15, fatG: 2, grams: 100, swaps: [{ food: `Troca ${i}`, portion: '1 porção', kcal: 90 }] }));
      batch.set(admin.doc(`mealPlans/${planId}/tracks/t${t}/meals/t${t}m${m}`), { type: 'lunch', label: `Refeição ${m}`, time: `${String(6 + m * 2).padStart(2, '0')}:00`, notes: '', order: m, macros: {}, items });
    }
  }
  await batch.commit();

  const athlete = new LinkedAthleteSummary({ uid: rig.athleteId, displayName: 'Atleta', email: 'atleta@example.com' });
  const cubit = new MealPlanEditorCubit(rig.repo, { planPublished: async () => {} } as unknown as AnalyticsService, new MemoryMealPlanPublishingStore());
  await cubit.load({ athlete, planId, newTrack: false });
  return cubit;
}

/**
 * Narrows the state to the loaded one, so a run that finds the editor in another state throws
 * instead of timing something else.
 */
function ready(cubit: MealPlanEditorCubit): EditorReady {
  if (cubit.state.kind !== 'ready') throw new Error('editor not ready');
  return cubit.state;
}

describe('meal plan editor on the embedded backend', () => {
  const setup = once(openEditor);
  let grams = 100;
  measure(
    'a weight typed into one item of 7 × 8 × 8',
    (cubit) => {
      const s = ready(cubit);
      const meal = s.detail.tracks[s.activeTrackIndex]?.meals[3];
      const item = meal?.items[4];
      if (!meal || !item) throw new Error('missing meal');
      // Items are seeded at 100 g, so the first run types 150, the second 100, and so on: each run
      // changes the weight the item holds.
      grams = grams === 100 ? 150 : 100;
      const next = itemOfDraft(item, draftWithGramsText(draftOf(item), String(grams)));
      cubit.editMeals({ kind: 'update', index: 3, meal: meal.copyWith({ items: meal.items.map((x, i) => (i === 4 ? next : x)) }) });
      // The state is read again because `s` was taken before the edit.
      coverageOf(ready(cubit));
    },
    { ...OPTIONS, target: 16, setup },
  );

  measure(
    'saving the plan of 7 × 8 × 8',
    async (cubit) => {
      await cubit.save();
      // The outcome is read from the state: a run that finds no success message there throws, with
      // the editor's error text as the reason.
      if (ready(cubit).toastMessage?.value !== 'Alterações salvas.') throw new Error(`save failed: ${ready(cubit).errorMessage?.value ?? 'no message'}`);
    },
    { time: 5000, warmupTime: 500, target: 500, setup },
  );
});
