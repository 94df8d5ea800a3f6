/*
 * Defines the inputs of the diet day bloc in two groups: what the athlete asks for, and what the
 * watches deliver. Each payload class names its fields as strings and types them in a tuple,
 * matched by position, so the two lists must change together. Watch results and failures carry a
 * Ticket, which ties them to the watch they came from.
 */
import { carrying, type Ticket } from '#/core/bloc';
import type { Food } from '#/features/meal_plan/domain/food';
import type { MealFoodReference, MealFoodReplacement } from '#/features/meal_plan/domain/meal_food_replacement';
import type { MealLog } from '#/features/meal_plan/domain/meal_log';
import type { MealPlanDetail } from '#/features/meal_plan/domain/meal_plan_detail';

export abstract class MyMealPlanEvent {}

export class MyMealPlanStarted extends carrying(MyMealPlanEvent, 'athleteId')<[string]> {}

export class MyMealPlanRetryRequested extends MyMealPlanEvent {}

export class MyMealPlanDateSelected extends carrying(MyMealPlanEvent, 'date')<[Date]> {}

/**
 * The state compares this number with isoWeekday, so it runs from 1 for Monday to 7 for Sunday.
 */
export class MyMealPlanWeekdayPreviewed extends carrying(MyMealPlanEvent, 'weekday')<[number]> {}

export abstract class MyMealPlanMark extends carrying(MyMealPlanEvent, 'mealId')<[string]> {}

export class MyMealPlanMarkEaten extends MyMealPlanMark {}

export class MyMealPlanMarkSwapped extends carrying(MyMealPlanMark, 'swapFood')<[string]> {}

export class MyMealPlanMarkDifferent extends carrying(MyMealPlanMark, 'differentNote')<[string]> {}

export class MyMealPlanUnmarkRequested extends MyMealPlanMark {}

export class MyMealPlanFoodReplaced extends carrying(MyMealPlanEvent, 'reference', 'food', 'grams')<[MealFoodReference, Food, number]> {}

export class MyMealPlanFoodRestored extends carrying(MyMealPlanEvent, 'reference')<[MealFoodReference]> {}

/**
 * A null detail is a valid delivery, distinct from a failure, which arrives as
 * MyMealPlanStreamErrored.
 */
export class MyMealPlanPlanReceived extends carrying(MyMealPlanEvent, 'detail', 'ticket')<[MealPlanDetail | null, Ticket]> {}

export class MyMealPlanLogsReceived extends carrying(MyMealPlanEvent, 'logs', 'ticket')<[readonly MealLog[], Ticket]> {}

/**
 * The ticket comes first here, while the plan and log events take it last.
 */
export class MyMealFoodReplacementsReceived extends carrying(MyMealPlanEvent, 'ticket', 'replacements')<[Ticket, ReadonlyMap<string, MealFoodReplacement>]> {}

export type MealPlanSource = 'plan' | 'records' | 'food';

export class MyMealPlanStreamErrored extends carrying(MyMealPlanEvent, 'source', 'ticket')<[MealPlanSource, Ticket]> {}
