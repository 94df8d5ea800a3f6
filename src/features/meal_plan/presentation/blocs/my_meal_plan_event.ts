import type { Ticket } from '#/core/bloc';
import type { Food } from '#/features/meal_plan/domain/food';
import type { MealFoodReference, MealFoodReplacement } from '#/features/meal_plan/domain/meal_food_replacement';
import type { MealLog } from '#/features/meal_plan/domain/meal_log';
import type { MealPlanDetail } from '#/features/meal_plan/domain/meal_plan_detail';

export abstract class MyMealPlanEvent {}

export class MyMealPlanStarted extends MyMealPlanEvent {
  constructor(readonly athleteId: string) {
    super();
  }
}

export class MyMealPlanRetryRequested extends MyMealPlanEvent {}

export class MyMealPlanDateSelected extends MyMealPlanEvent {
  constructor(readonly date: Date) {
    super();
  }
}

export class MyMealPlanWeekdayPreviewed extends MyMealPlanEvent {
  constructor(readonly weekday: number) {
    super();
  }
}

export abstract class MyMealPlanMark extends MyMealPlanEvent {
  constructor(readonly mealId: string) {
    super();
  }
}

export class MyMealPlanMarkEaten extends MyMealPlanMark {}

export class MyMealPlanMarkSwapped extends MyMealPlanMark {
  constructor(
    mealId: string,
    readonly swapFood: string,
  ) {
    super(mealId);
  }
}

export class MyMealPlanMarkDifferent extends MyMealPlanMark {
  constructor(
    mealId: string,
    readonly differentNote: string,
  ) {
    super(mealId);
  }
}

export class MyMealPlanUnmarkRequested extends MyMealPlanMark {}

export class MyMealPlanFoodReplaced extends MyMealPlanEvent {
  constructor(
    readonly reference: MealFoodReference,
    readonly food: Food,
    readonly grams: number,
  ) {
    super();
  }
}

export class MyMealPlanFoodRestored extends MyMealPlanEvent {
  constructor(readonly reference: MealFoodReference) {
    super();
  }
}

export class MyMealPlanPlanReceived extends MyMealPlanEvent {
  constructor(
    readonly detail: MealPlanDetail | null,
    readonly ticket: Ticket,
  ) {
    super();
  }
}

export class MyMealPlanLogsReceived extends MyMealPlanEvent {
  constructor(
    readonly logs: readonly MealLog[],
    readonly ticket: Ticket,
  ) {
    super();
  }
}

export class MyMealFoodReplacementsReceived extends MyMealPlanEvent {
  constructor(
    readonly ticket: Ticket,
    readonly replacements: ReadonlyMap<string, MealFoodReplacement>,
  ) {
    super();
  }
}

export type MealPlanSource = 'plan' | 'records' | 'food';

export class MyMealPlanStreamErrored extends MyMealPlanEvent {
  constructor(
    readonly source: MealPlanSource,
    readonly ticket: Ticket,
  ) {
    super();
  }
}
