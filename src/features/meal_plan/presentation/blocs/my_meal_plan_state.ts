import { carrying, type OneShot } from '#/core/bloc';
import { entity, type FieldsOf } from '#/core/entity/entity';
import { given } from '#/core/entity/field';
import { isoWeekday, localMidnight } from '#/core/time';
import type { Failure } from '#/core/errors';
import type { MealLog } from '#/features/meal_plan/domain/meal_log';
import type { MealPlanDetail } from '#/features/meal_plan/domain/meal_plan_detail';
import type { MealPlanTrack } from '#/features/meal_plan/domain/meal_plan_track';

export class MyMealPlanInitial {}
export class MyMealPlanLoading {}
export class MyMealPlanEmpty {}

export class MyMealPlanError extends carrying(Object, 'failure')<[Failure]> {}

export const MY_MEAL_PLAN_LOADED = {
  detail: given<MealPlanDetail>(),
  baseDetail: given<MealPlanDetail | undefined>(),
  isChangingFood: given<boolean>(),
  logsByMealId: given<ReadonlyMap<string, MealLog>>(),
  selectedDate: given<Date>(),
  previewWeekday: given<number>(),
  /** A refused or failed action, shown once per emission. */
  actionError: given<OneShot | undefined>(),
  logsLoaded: given<boolean>(),
  isRefreshing: given<boolean>(),
  recordsError: given<string | undefined>(),
  planError: given<string | undefined>(),
  /** Whether the holder would record a mark of this meal now (the same rule it applies). */
  canRecord: given<(mealId: string) => boolean>(),
  /** The clock the holder reads, so `isBackfill` agrees with it. */
  now: given<() => Date>(),
};
export type MyMealPlanLoadedProps = FieldsOf<typeof MY_MEAL_PLAN_LOADED>;

/** The diet day as the screens read it. */
export class MyMealPlanLoaded extends entity('MyMealPlanLoaded', MY_MEAL_PLAN_LOADED) {
  get isBackfill(): boolean {
    return localMidnight(this.now()).getTime() !== this.selectedDate.getTime();
  }

  get isPreviewingSelectedDate(): boolean {
    return this.previewWeekday === isoWeekday(this.selectedDate);
  }

  get selectedTrack(): MealPlanTrack | undefined {
    return this.detail.trackForDay(this.previewWeekday);
  }

  logFor(mealId: string): MealLog | undefined {
    return this.logsByMealId.get(mealId);
  }

  /** Every emission is a new state: the one-shot error must show even when the rest is unchanged. */
  override equals(other: unknown): boolean {
    return other === this;
  }
}

export type MyMealPlanState = MyMealPlanInitial | MyMealPlanLoading | MyMealPlanEmpty | MyMealPlanError | MyMealPlanLoaded;
