/*
 * Marks meals through the repository on a test backend with a linked professional and athlete,
 * then checks the returned logs, the day and recent streams and the stored documents. `adminStore`
 * reads and writes whoever is signed in, even nobody, so it serves both to inspect what was stored
 * and to plant data the athlete could not write. The second suite needs no backend: it gives raw
 * maps to `MealLog.fromMap` and checks what stands in for missing or odd fields.
 */
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Timestamp } from '#/core/backend';
import { AuthFailure, CastError, type Result } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { MealLog, MealLogStatus } from '../domain/meal_log';
import { meal, plan, track } from '../testing/meal_plan_fixtures';
import { mealPlanRig, type MealPlanRig } from '../testing/meal_plan_test_backend';

function value<T>(result: Result<T>): T {
  if (!result.ok) throw new Error(`expected a value, got ${result.failure.toString()}`);
  return result.value;
}

describe('meal logs', () => {
  let rig: MealPlanRig;
  let planId: string;
  let restoreLog: () => void;
  // Months count from 0, so this is 1 January. The afternoon time shows that a mark drops the time
  // of day: the stored date is midnight and the document id holds only the day.
  const day = new Date(2026, 0, 1, 15, 30);

  beforeEach(async () => {
    // Silences the log during the test; the returned function puts the earlier sinks back in
    // `afterEach`.
    restoreLog = AppLogger.setSinks([]);
    rig = await mealPlanRig();
    const saved = value(
      await rig.repo.savePlanDraft(plan([track('Semana', [1, 2, 3, 4, 5, 6, 7], { trackId: '', meals: [meal({ mealId: '' })] })], { athleteId: rig.athleteId })),
    );
    planId = saved.plan.planId;
    // The switch comes after the plan is saved, and the marks in the tests run under the athlete's
    // session.
    await rig.signInAs('athlete');
  });
  afterEach(() => restoreLog());

  // Spells out the id of athlete, meal and local day by hand, so a change to the id scheme fails
  // here. It is a function because `rig` is set only in `beforeEach`.
  const logDoc = () => rig.backend.controls.adminStore.doc('mealLogs', `${rig.athleteId}_m1_20260101`);

  it('keeps one document per meal and day; a later mark replaces the earlier one', async () => {
    value(await rig.repo.markMealEaten(day, 'm1', planId));
    const swapped = value(await rig.repo.markMealSwapped(day, 'm1', planId, 'Batata'));
    expect(swapped).toMatchObject({ status: MealLogStatus.swapped, swapFood: 'Batata', logId: `${rig.athleteId}_m1_20260101` });
    const eaten = value(await rig.repo.markMealEaten(day, 'm1', planId));
    expect(eaten.status).toBe(MealLogStatus.done);
    expect(eaten.date.getTime()).toBe(new Date(2026, 0, 1).getTime());
    const stored = (await rig.backend.controls.adminStore.getDoc(logDoc())).data();
    // A write that merged into the earlier document would leave the swapped food behind on a meal
    // now marked as done.
    expect(stored).not.toHaveProperty('swapFood');
    expect(stored?.status).toBe('done');
  });

  it('unmarks by keeping the document as "unmarked", hidden from the day stream', async () => {
    value(await rig.repo.markMealDifferent(day, 'm1', 'Pizza', planId));
    const stream = rig.repo.watchLogsForDate(rig.athleteId, day, planId);
    expect(value(await firstValueFrom(stream)).map((l) => l.mealId)).toEqual(['m1']);
    value(await rig.repo.unmarkMeal(day, 'm1', planId));
    // The same observable is subscribed again, so this is a fresh read of the day after the
    // unmarking.
    expect(value(await firstValueFrom(stream))).toEqual([]);
    const stored = (await rig.backend.controls.adminStore.getDoc(logDoc())).data();
    expect(stored).toMatchObject({ status: 'unmarked' });
    expect(stored).not.toHaveProperty('differentNote');
    // Unmarking a meal that was never logged must succeed too; `value` throws if it does not.
    value(await rig.repo.unmarkMeal(day, 'nothing-logged', planId));
  });

  it('counts a log at local midnight in its day and not in the day before', async () => {
    value(await rig.repo.markMealEaten(day, 'm1', planId));
    const stream = async (d: Date) => value(await firstValueFrom(rig.repo.watchLogsForDate(rig.athleteId, d, planId)));
    expect(await stream(new Date(2026, 0, 1, 23, 59))).toHaveLength(1);
    // The log's date is 1 January at 00:00, exactly where 31 December ends, so the end of a day's
    // range must be exclusive.
    expect(await stream(new Date(2025, 11, 31, 12))).toHaveLength(0);
  });

  it('fails without a signed-in user and writes nothing', async () => {
    await rig.backend.auth.signOut();
    const result = await rig.repo.markMealEaten(day, 'm1', planId);
    expect(result.ok ? null : result.failure).toBeInstanceOf(AuthFailure);
    expect((await rig.backend.controls.adminStore.getDoc(logDoc())).exists).toBe(false);
  });

  it('refuses a mark on a plan that is not the athlete’s', async () => {
    const admin = rig.backend.controls.adminStore;
    // The plan names this rig's professional but another athlete, so a link to the professional is
    // not enough to allow the mark.
    await admin.setDoc(admin.doc('mealPlans/foreign'), { athleteId: 'someone-else', proId: rig.proId });
    const result = await rig.repo.markMealEaten(day, 'm1', 'foreign');
    expect(result.ok).toBe(false);
  });

  it('lets a linked professional read the logs, and nobody else', async () => {
    value(await rig.repo.markMealEaten(day, 'm1', planId));
    await rig.signInAs('pro');
    expect(value(await firstValueFrom(rig.repo.watchLogsForDate(rig.athleteId, day, planId)))).toHaveLength(1);
    const admin = rig.backend.controls.adminStore;
    // The link is held on both users' documents, and both sides are cleared before the read is
    // tried again. The denial arrives as an error of the stream, not as a failed result.
    await admin.updateDoc(admin.doc('users', rig.proId), { linkedAthleteIds: [] });
    await admin.updateDoc(admin.doc('users', rig.athleteId), { linkedProIds: [] });
    await expect(firstValueFrom(rig.repo.watchLogsForDate(rig.athleteId, day, planId))).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('keeps the 200 newest recent logs', async () => {
    const admin = rig.backend.controls.adminStore;
    const now = Date.now();
    for (let i = 0; i < 205; i++) {
      // Each log is a minute older than the one before, so `m0` is the newest and the five oldest,
      // `m200` to `m204`, must fall outside the 200.
      await admin.setDoc(admin.doc('mealLogs', `x${i}`), { athleteId: rig.athleteId, planId, mealId: `m${i}`, status: 'done', date: Timestamp.fromMillis(now - i * 60_000) });
    }
    // Passes over an empty first list but lets a failure through, so `value` reports it instead of
    // the test waiting until it times out.
    const logs = value(await firstValueFrom(rig.repo.watchRecentLogsForAthlete(rig.athleteId).pipe(filter((l) => !l.ok || l.value.length > 0))));
    expect(logs).toHaveLength(200);
    expect(logs[0]?.mealId).toBe('m0');
  });
});

describe('MealLog mapping', () => {
  const now = new Date(2026, 5, 1, 9);
  // `now` is passed in, so the date that stands in for a missing one can be compared exactly.
  it.each([
    ['unknown status reads as done', { status: 'weird' }, (l: MealLog) => l.status === MealLogStatus.done],
    ['a status of another kind reads as done', { status: 2 }, (l: MealLog) => l.status === MealLogStatus.done],
    ['missing date reads as now', {}, (l: MealLog) => l.date.getTime() === now.getTime()],
    ['missing ids read as empty', {}, (l: MealLog) => l.athleteId === '' && l.mealId === ''],
  ])('%s', (_case, data, check) => {
    expect(check(MealLog.fromMap('id', data, now))).toBe(true);
  });

  // The cast gets these values past the type checker. `typeof` calls both a list and null an
  // object, so a check by that alone would let them in.
  it.each([['a text', 'x'.repeat(20)], ['a list', Array.from({ length: 20 }, () => 'x')], ['null', null], ['a number', 20]])('refuses %s in place of a map', (_case, data) => {
    expect(() => MealLog.fromMap('id', data as unknown as Record<string, unknown>, now)).toThrow(CastError);
  });
});
