/*
 * Follows one plan through both roles: the professional saves and publishes it, the athlete marks
 * breakfast, and the professional edits and saves it again. It pins down that saving gives the
 * meals new ids, so the athlete's earlier mark stays stored but no longer belongs to any meal. The
 * order of sign-ins matters, since each step runs under the session of the role that may do it.
 */
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { Result } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { nextPendingMeal } from '../domain/meal_rules';
import { PlanStatus } from '../domain/plan_status';
import { meal, plan, track } from '../testing/meal_plan_fixtures';
import { mealPlanRig } from '../testing/meal_plan_test_backend';

function value<T>(result: Result<T>): T {
  if (!result.ok) throw new Error(`expected a value, got ${result.failure.toString()}`);
  return result.value;
}

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = AppLogger.setSinks([]);
});
afterEach(() => restoreLog());

it('a mark stays stored but matches no meal once the professional saves the plan again', async () => {
  const rig = await mealPlanRig();
  const { repo } = rig;
  const today = new Date();

  const draft = value(
    await repo.savePlanDraft(
      plan(
        [
          track('Todos os dias', [1, 2, 3, 4, 5, 6, 7], {
            trackId: '',
            meals: [meal({ label: 'Café da manhã', time: '07:00', order: 0 }), meal({ label: 'Almoço', time: '12:30', order: 1 })],
          }),
        ],
        { athleteId: rig.athleteId },
      ),
    ),
  );
  const published = value(await repo.publishPlan(draft.plan.planId));
  expect(published.plan.status).toBe(PlanStatus.active);

  await rig.signInAs('athlete');
  // The stream may give null before the published plan arrives, so null is passed over; a failure
  // goes through for `value` to report.
  const current = value(await firstValueFrom(repo.watchPublishedForAthlete(rig.athleteId).pipe(filter((d) => !d.ok || d.value !== null))));
  expect(current?.plan.planId).toBe(draft.plan.planId);
  const breakfast = current!.tracks[0]!.meals[0]!;
  value(await repo.markMealEaten(today, breakfast.mealId, draft.plan.planId));

  await rig.signInAs('pro');
  const latest = value(await repo.getPlanDetail(draft.plan.planId));
  const week = latest.tracks[0]!;
  // Only the notes of the existing meals change and no id is passed, so the new ids come from the
  // save.
  const edited = latest.copyWith({
    tracks: [week.copyWith({ label: 'Semana', meals: [...week.meals.map((m) => m.copyWith({ notes: 'Sem açúcar' })), meal({ label: 'Jantar', time: '19:30', order: 2 })] })],
  });
  const saved = value(await repo.savePlanDraft(edited));
  // Saving a published plan again keeps it active, although the method is named for drafts.
  expect(saved.plan.status).toBe(PlanStatus.active);

  // The log is still there, under the meal id it was made with, which the saved plan no longer holds.
  const logs = value(await firstValueFrom(repo.watchLogsForDate(rig.athleteId, today, draft.plan.planId)));
  expect(logs.map((l) => l.mealId)).toEqual([breakfast.mealId]);
  const logged = new Map(logs.map((l) => [l.mealId, l]));
  expect(saved.tracks[0]!.meals.map((m) => m.mealId)).not.toContain(breakfast.mealId);
  // The log is keyed by the old id, so breakfast counts as pending again despite the mark. The
  // track covers the whole week, so day 1 works whatever day the test runs.
  expect(nextPendingMeal(saved.trackForDay(1), logged)?.label).toBe('Café da manhã');
});
