/*
 * Builds meal plan domain objects for tests from fixed defaults. Meals and food items nest into
 * tracks, and tracks into a plan detail. Each patch is spread last, so it wins over the defaults
 * and over values taken from the arguments.
 */
import { FoodItem } from '../domain/food_item';
import { MacrosTarget } from '../domain/macros_target';
import { MealBlock } from '../domain/meal_block';
import { MealPlan } from '../domain/meal_plan';
import { MealPlanDetail } from '../domain/meal_plan_detail';
import { MealPlanTrack } from '../domain/meal_plan_track';
import { MealType } from '../domain/meal_type';
import { PlanStatus } from '../domain/plan_status';

export function meal(patch: Partial<ConstructorParameters<typeof MealBlock>[0]> = {}): MealBlock {
  return new MealBlock({
    mealId: '',
    type: MealType.lunch,
    label: 'Almoço',
    time: '12:30',
    notes: '',
    order: 0,
    macros: MacrosTarget.zero,
    items: [],
    ...patch,
  });
}

/**
 * The macros stay at 2, 28 and 0 whatever kcal is passed; nothing recalculates one from the other.
 */
export function item(kcal: number, patch: Partial<ConstructorParameters<typeof FoodItem>[0]> = {}): FoodItem {
  return new FoodItem({ food: 'Arroz', portion: '100 g', kcal, proteinG: 2, carbG: 28, fatG: 0, ...patch });
}

/**
 * The label doubles as trackId, so two tracks with the same label share an id unless one is
 * patched.
 */
export function track(label: string, days: number[], patch: Partial<ConstructorParameters<typeof MealPlanTrack>[0]> = {}): MealPlanTrack {
  return new MealPlanTrack({
    trackId: label,
    label,
    daysOfWeek: days,
    dailyKcal: 2000,
    macros: MacrosTarget.zero,
    mealsPerDay: 3,
    meals: [],
    ...patch,
  });
}

export function plan(tracks: MealPlanTrack[], patch: Partial<ConstructorParameters<typeof MealPlan>[0]> = {}): MealPlanDetail {
  return new MealPlanDetail({
    plan: new MealPlan({ planId: '', athleteId: 'ath', proId: 'pro', version: 1, status: PlanStatus.draft, ...patch }),
    tracks,
  });
}
