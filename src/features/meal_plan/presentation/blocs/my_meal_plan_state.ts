import type { OneShot } from '#/core/bloc';
import { isoWeekday, localMidnight } from '#/core/time';
import type { Failure } from '#/core/errors';
import type { MealLog } from '#/features/meal_plan/domain/meal_log';
import type { MealPlanDetail } from '#/features/meal_plan/domain/meal_plan_detail';
import type { MealPlanTrack } from '#/features/meal_plan/domain/meal_plan_track';

export class MyMealPlanInitial {}
export class MyMealPlanLoading {}
export class MyMealPlanEmpty {}

export class MyMealPlanError {
  constructor(readonly failure: Failure) {}
}

export interface MyMealPlanLoadedProps {
  readonly detail: MealPlanDetail;
  readonly baseDetail?: MealPlanDetail;
  readonly isChangingFood: boolean;
  readonly logsByMealId: ReadonlyMap<string, MealLog>;
  readonly selectedDate: Date;
  readonly previewWeekday: number;
  /** A refused or failed action, shown once per emission. */
  readonly actionError?: OneShot;
  readonly logsLoaded: boolean;
  readonly isRefreshing: boolean;
  readonly recordsError?: string;
  readonly planError?: string;
  /** Whether the holder would record a mark of this meal now (the same rule it applies). */
  readonly canRecord: (mealId: string) => boolean;
  /** The clock the holder reads, so `isBackfill` agrees with it. */
  readonly now: () => Date;
}

/** The diet day as the screens read it. */
export class MyMealPlanLoaded implements MyMealPlanLoadedProps {
  readonly detail: MealPlanDetail;
  readonly baseDetail: MealPlanDetail | undefined;
  readonly isChangingFood: boolean;
  readonly logsByMealId: ReadonlyMap<string, MealLog>;
  readonly selectedDate: Date;
  readonly previewWeekday: number;
  readonly actionError: OneShot | undefined;
  readonly logsLoaded: boolean;
  readonly isRefreshing: boolean;
  readonly recordsError: string | undefined;
  readonly planError: string | undefined;
  readonly canRecord: (mealId: string) => boolean;
  readonly now: () => Date;

  constructor(props: MyMealPlanLoadedProps) {
    this.detail = props.detail;
    this.baseDetail = props.baseDetail;
    this.isChangingFood = props.isChangingFood;
    this.logsByMealId = props.logsByMealId;
    this.selectedDate = props.selectedDate;
    this.previewWeekday = props.previewWeekday;
    this.actionError = props.actionError;
    this.logsLoaded = props.logsLoaded;
    this.isRefreshing = props.isRefreshing;
    this.recordsError = props.recordsError;
    this.planError = props.planError;
    this.canRecord = props.canRecord;
    this.now = props.now;
    Object.freeze(this);
  }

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

  copyWith(patch: Partial<MyMealPlanLoadedProps>): MyMealPlanLoaded {
    return new MyMealPlanLoaded({ ...this, ...patch });
  }

  /** Every emission is a new state: the one-shot error must show even when the rest is unchanged. */
  equals(other: unknown): boolean {
    return other === this;
  }
}

export type MyMealPlanState = MyMealPlanInitial | MyMealPlanLoading | MyMealPlanEmpty | MyMealPlanError | MyMealPlanLoaded;
