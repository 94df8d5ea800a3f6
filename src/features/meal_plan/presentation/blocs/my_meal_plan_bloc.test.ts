/*
 * Drives the diet-day bloc with events and hand-fed streams, then checks the states it emits and
 * the repository calls it makes. A rig built before each test supplies Subjects for the plan, the
 * logs and the food replacements, mocked writes and a fixed clock. Tests add an event or push a
 * value, flush, and read the state. The order matters: the bloc subscribes to logs and
 * replacements only once a plan has arrived, and a Subject does not replay earlier values.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, type Failure, NetworkFailure, ok, ok0 } from '#/core/errors';
import { Food, FoodCategory, FoodMacros } from '#/features/meal_plan/domain/food';
import { MealFoodReference, type MealFoodReplacement } from '#/features/meal_plan/domain/meal_food_replacement';
import type { MealFoodReplacementRepository } from '#/features/meal_plan/domain/meal_food_replacement_repository';
import { MealLog, MealLogStatus } from '#/features/meal_plan/domain/meal_log';
import type { MealPlanDetail } from '#/features/meal_plan/domain/meal_plan_detail';
import type { MealPlanRepository } from '#/features/meal_plan/domain/meal_plan_repository';
import type { WatchPublishedPlan } from '#/features/meal_plan/domain/meal_plan_use_cases';
import { liveResults } from '#/features/meal_plan/testing/live_results';
import { item, meal, plan, track } from '#/features/meal_plan/testing/meal_plan_fixtures';
import { MARK_REFUSED, MyMealPlanBloc, PLAN_ERROR, RECORDS_ERROR, STALE_REFERENCE, WATCHDOG_MS } from './my_meal_plan_bloc';
import {
  MyMealPlanDateSelected,
  MyMealPlanFoodReplaced,
  MyMealPlanMarkDifferent,
  MyMealPlanMarkEaten,
  MyMealPlanStarted,
  MyMealPlanRetryRequested,
  MyMealPlanWeekdayPreviewed,
} from './my_meal_plan_event';
import { MyMealPlanEmpty, MyMealPlanError, MyMealPlanLoaded, type MyMealPlanState } from './my_meal_plan_state';

// Friday 26 Dec 2025, 10:00 local.
const NOW = new Date(2025, 11, 26, 10, 0);
const FRIDAY = 5;

const breakfast = meal({ mealId: 'm1', label: 'Café', time: '07:00', items: [item(300, { food: 'Pão' })] });
const lunch = meal({ mealId: 'm2', label: 'Almoço', time: '12:30' });

/**
 * The single track covers all seven weekdays, so a refusal on some date never comes from a day
 * without meals. The patch changes only the plan's id and dates.
 */
function detailOf(patch: { planId?: string; publishedAt?: Date; createdAt?: Date } = {}): MealPlanDetail {
  return plan([track('t1', [1, 2, 3, 4, 5, 6, 7], { meals: [breakfast, lunch] })], { planId: 'p1', ...patch });
}

/**
 * The id comes from the meal alone, so two logs of one meal differ only in status and position in
 * the list.
 */
function log(mealId: string, status = MealLogStatus.done): MealLog {
  return new MealLog({ logId: `l-${mealId}`, athleteId: 'ath', planId: 'p1', mealId, status, date: new Date(2025, 11, 26) });
}

const banana = new Food({
  foodId: 'f-banana',
  name: 'Banana',
  nameNormalized: 'banana',
  category: FoodCategory.fruit,
  kcalPer100g: 98,
  macrosPer100g: new FoodMacros({ proteinG: 1.3, carbG: 26, fatG: 0.1 }),
  source: 'catalog',
});

/**
 * Builds a fresh bloc on Subjects that stay silent until a test pushes into them. Writes succeed
 * by default, and a test overrides the mock when it needs a failure or a delay. Each state emitted
 * after construction is collected in states, because a later emit can replace an action error in
 * bloc.state.
 */
function rig() {
  const plans = new Subject<MealPlanDetail | null | Failure>();
  const logs = new Subject<MealLog[] | Failure>();
  const food = new Subject<Map<string, MealFoodReplacement> | Failure>();
  const repository = {
    watchLogsForDate: vi.fn(() => liveResults(logs)),
    markMealEaten: vi.fn(async () => ok(log('m1'))),
    markMealSwapped: vi.fn(async () => ok(log('m1', MealLogStatus.swapped))),
    markMealDifferent: vi.fn(async () => ok(log('m1', MealLogStatus.different))),
    unmarkMeal: vi.fn(async () => ok0()),
  };
  const replacements = {
    watchForPlan: vi.fn(() => liveResults(food)),
    save: vi.fn(async () => ok0()),
    restore: vi.fn(async () => ok0()),
  };
  const analytics = { mealMarked: vi.fn(async () => {}) };
  const watch = { call: vi.fn(() => liveResults(plans)) } as unknown as WatchPublishedPlan;
  const bloc = new MyMealPlanBloc(
    watch,
    repository as unknown as MealPlanRepository,
    analytics,
    replacements as unknown as MealFoodReplacementRepository,
    () => NOW,
  );
  const states: MyMealPlanState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, plans, logs, food, repository, replacements, analytics, states };
}

/**
 * Advancing by zero lets pending promises and queued events settle without moving the clock
 * towards the 15 s watchdogs.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const loaded = (bloc: MyMealPlanBloc) => bloc.state as MyMealPlanLoaded;

/**
 * Assigned before each test. The it.each table is built earlier, at collection time, so its cases
 * are functions that read r only when they run.
 */
let r: ReturnType<typeof rig>;

beforeEach(() => {
  // Fake timers must be in place before the rig exists, so that timers set by the bloc can be
  // advanced by hand.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  r = rig();
});

afterEach(async () => {
  await r.bloc.close();
  vi.useRealTimers();
});

/**
 * Follows the order the bloc needs: start subscribes to the plan, the plan triggers the log
 * subscription, and only then can logs be delivered. Pushing the logs before the second flush
 * would lose them.
 */
async function startLoaded(detail = detailOf(), logs: MealLog[] = []) {
  r.bloc.add(new MyMealPlanStarted('ath'));
  await flush();
  r.plans.next(detail);
  await flush();
  r.logs.next(logs);
  await flush();
}

describe('MyMealPlanBloc loading', () => {
  it('loads the plan, then its logs by meal id, the later log of a meal winning', async () => {
    // Both logs are for m1, so the map keyed by meal id keeps the second one, with status
    // different.
    await startLoaded(detailOf(), [log('m1'), log('m1', MealLogStatus.different)]);
    const s = loaded(r.bloc);
    expect(s.logsLoaded).toBe(true);
    expect(s.logFor('m1')?.status).toBe(MealLogStatus.different);
    expect(s.previewWeekday).toBe(FRIDAY);
    expect(s.isBackfill).toBe(false);
    expect(r.repository.watchLogsForDate).toHaveBeenCalledWith('ath', new Date(2025, 11, 26), 'p1');
  });

  it('turns a missing plan into the empty state, and a silent plan stream into an error after 15 s that a late plan clears', async () => {
    r.bloc.add(new MyMealPlanStarted('ath'));
    await flush();
    // No plan is held yet, so the timeout yields the full error state instead of a loaded state
    // with planError. The subscription stays open after it, which is why the plan pushed next
    // still gets through.
    await vi.advanceTimersByTimeAsync(WATCHDOG_MS);
    expect(r.bloc.state).toEqual(new MyMealPlanError(new NetworkFailure(PLAN_ERROR)));
    r.plans.next(detailOf());
    await flush();
    expect(loaded(r.bloc).planError).toBeUndefined();
    r.plans.next(null);
    await flush();
    expect(r.bloc.state).toBeInstanceOf(MyMealPlanEmpty);
  });

  it('keeps the logs on a records failure and refuses recording until they come back', async () => {
    await startLoaded();
    // The empty log list received earlier stays in place; recordsError alone is enough to make
    // canRecord false.
    r.logs.error(new Error('boom'));
    await flush();
    expect(loaded(r.bloc).recordsError).toBe(RECORDS_ERROR);
    expect(loaded(r.bloc).canRecord('m1')).toBe(false);
  });

  it('drops a plan value of an abandoned subscription after a retry', async () => {
    const first = new Subject<MealPlanDetail | null>();
    const second = new Subject<MealPlanDetail | null>();
    // Bracket access reaches the private constructor field, so this one test can hand out a
    // different stream for each subscription: the first for the start, the second for the retry.
    const watch = r.bloc['watchPublishedPlan'] as unknown as { call: ReturnType<typeof vi.fn> };
    watch.call.mockReturnValueOnce(liveResults(first)).mockReturnValueOnce(liveResults(second));
    r.bloc.add(new MyMealPlanStarted('ath'));
    await flush();
    r.bloc.add(new MyMealPlanRetryRequested());
    await flush();
    first.next(detailOf());
    await flush();
    // Had the old stream's value been accepted, the bloc would already have left its loading
    // state.
    expect(r.bloc.state).not.toBeInstanceOf(MyMealPlanLoaded);
    second.next(detailOf());
    await flush();
    expect(r.bloc.state).toBeInstanceOf(MyMealPlanLoaded);
  });
});

describe('MyMealPlanBloc recording', () => {
  it('records a different meal with its note and logs it', async () => {
    await startLoaded();
    r.bloc.add(new MyMealPlanMarkDifferent('m1', 'pão de queijo'));
    await flush();
    expect(r.repository.markMealDifferent).toHaveBeenCalledWith(new Date(2025, 11, 26), 'm1', 'pão de queijo', 'p1');
    expect(r.analytics.mealMarked).toHaveBeenCalledWith('different');
  });

  it('turns a failed write into a one-shot action error, twice for two failures', async () => {
    await startLoaded();
    r.repository.markMealEaten.mockResolvedValue(fail(new NetworkFailure('Sem rede')));
    r.bloc.add(new MyMealPlanMarkEaten('m1'));
    await flush();
    r.bloc.add(new MyMealPlanMarkEaten('m1'));
    await flush();
    // One OneShot may appear in several states, so errors are keyed by seq. Two entries with the
    // same text therefore prove two separate shots, not one seen twice.
    const errors = r.states.flatMap((s) => (s instanceof MyMealPlanLoaded && s.actionError !== undefined ? [s.actionError] : []));
    const shots = [...new Map(errors.map((e) => [e.seq, e.value])).values()];
    expect(shots).toEqual(['Sem rede', 'Sem rede']);
    expect(loaded(r.bloc).actionError?.value).toBe('Sem rede');
  });

  // Each case refuses a mark: nothing is written and the refusal comes back as an action error.
  it.each([
    ['logs not loaded yet', async () => {
      // The plan is shown but the logs are still null, so the bloc cannot yet tell what is already
      // recorded.
      r.bloc.add(new MyMealPlanStarted('ath'));
      await flush();
      r.plans.next(detailOf());
      await flush();
    }],
    ['another weekday previewed', async () => {
      await startLoaded();
      // Weekday 1 is Monday while the selected date is a Friday, 5, so the meals on view are not
      // those of the date a mark would be written to.
      r.bloc.add(new MyMealPlanWeekdayPreviewed(1));
      await flush();
    }],
    ['a date before the plan was published (created earlier)', async () => {
      // Created on 1 December and published on the 20th, the plan is asked about the 19th. Logs
      // are delivered for that day as well, so missing logs cannot be the cause of the refusal.
      await startLoaded(detailOf({ publishedAt: new Date(2025, 11, 20, 15), createdAt: new Date(2025, 11, 1) }));
      r.bloc.add(new MyMealPlanDateSelected(new Date(2025, 11, 19, 8)));
      await flush();
      r.logs.next([]);
      await flush();
    }],
    ['a refresh under way', async () => {
      await startLoaded();
      // Starting again for the same athlete keeps the old plan and logs. The new plan value alone
      // does not end the refresh; that takes a new log list, which is withheld here.
      r.bloc.add(new MyMealPlanStarted('ath'));
      await flush();
      r.plans.next(detailOf());
      await flush();
      expect(loaded(r.bloc).isRefreshing).toBe(true);
    }],
  ])('refuses a mark with %s', async (_case, arrange) => {
    await arrange();
    // Drops the states from the arrangement, so the refusal found below must come from this mark.
    r.states.length = 0;
    r.bloc.add(new MyMealPlanMarkEaten('m1'));
    await flush();
    expect(r.repository.markMealEaten).not.toHaveBeenCalled();
    expect(r.states.some((s) => s instanceof MyMealPlanLoaded && s.actionError?.value === MARK_REFUSED)).toBe(true);
  });

  it('allows a past date for a plan with no start, and ignores a date after today', async () => {
    await startLoaded();
    // The 27th at 09:00 becomes midnight of the 27th, later than today's midnight, and the
    // selection stays on the 26th.
    r.bloc.add(new MyMealPlanDateSelected(new Date(2025, 11, 27, 9)));
    await flush();
    expect(loaded(r.bloc).selectedDate).toEqual(new Date(2025, 11, 26));
    // Changing the day discards the old logs at once, so logsLoaded is false until the new day's
    // list arrives.
    r.bloc.add(new MyMealPlanDateSelected(new Date(2024, 0, 3, 9)));
    await flush();
    expect(loaded(r.bloc).logsLoaded).toBe(false);
    r.logs.next([]);
    await flush();
    expect(loaded(r.bloc).isBackfill).toBe(true);
    expect(loaded(r.bloc).canRecord('m1')).toBe(true);
  });
});

describe('MyMealPlanBloc food replacement', () => {
  const reference = () => new MealFoodReference({ planId: 'p1', trackId: 't1', mealId: 'm1', itemIndex: 0, item: breakfast.items[0]! });

  it('stores the replacement and shows it in today’s plan at the chosen weight', async () => {
    await startLoaded();
    r.bloc.add(new MyMealPlanFoodReplaced(reference(), banana, 150));
    await flush();
    expect(r.replacements.save).toHaveBeenCalledWith(expect.objectContaining({ sourceKey: reference().sourceKey }), banana, 150);
    // The replacements stream has sent nothing, so the new food comes from the bloc's own update
    // after the save. At 98 kcal per 100 g, 150 g gives 98 × 1.5 = 147, while baseDetail keeps the
    // plan's original food.
    const shown = loaded(r.bloc).detail.tracks[0]!.meals[0]!.items[0]!;
    expect([shown.food, shown.portion, shown.kcal]).toEqual(['Banana', '150 g', 147]);
    expect(loaded(r.bloc).baseDetail?.tracks[0]!.meals[0]!.items[0]!.food).toBe('Pão');
  });

  it('refuses a reference whose item changed in the plan', async () => {
    await startLoaded();
    // The ids and index still point at an existing item, but the reference was built from other
    // item data, so its sourceKey no longer matches.
    const stale = new MealFoodReference({ planId: 'p1', trackId: 't1', mealId: 'm1', itemIndex: 0, item: item(1, { food: 'Outro' }) });
    r.bloc.add(new MyMealPlanFoodReplaced(stale, banana, 100));
    await flush();
    expect(r.replacements.save).not.toHaveBeenCalled();
    expect(r.states.some((s) => s instanceof MyMealPlanLoaded && s.actionError?.value === STALE_REFERENCE)).toBe(true);
  });

  it('ignores a second change while one is saving, and any change on a past date', async () => {
    await startLoaded();
    let finish: () => void = () => {};
    // Holds the first save open until finish is called, so the second event arrives while the
    // change is still in progress.
    r.replacements.save.mockImplementationOnce(() => new Promise((resolve) => (finish = () => resolve(ok0()))));
    r.bloc.add(new MyMealPlanFoodReplaced(reference(), banana, 100));
    await flush();
    r.bloc.add(new MyMealPlanFoodReplaced(reference(), banana, 200));
    await flush();
    expect(r.replacements.save).toHaveBeenCalledTimes(1);
    expect(loaded(r.bloc).isChangingFood).toBe(true);
    finish();
    await flush();
    expect(loaded(r.bloc).isChangingFood).toBe(false);
    // Replacements apply to today only, so the call count stays at one after moving to the 25th.
    r.bloc.add(new MyMealPlanDateSelected(new Date(2025, 11, 25)));
    await flush();
    r.bloc.add(new MyMealPlanFoodReplaced(reference(), banana, 100));
    await flush();
    expect(r.replacements.save).toHaveBeenCalledTimes(1);
  });
});
