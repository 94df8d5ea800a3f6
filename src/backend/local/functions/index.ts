import { mealPlanFunctions } from './meal_plan';
import type { CallableHandler } from './types';

/** Every callable of the embedded backend. Each feature adds its `<feature>Functions` map here. */
export const localFunctions: Readonly<Record<string, CallableHandler>> = {
  ...mealPlanFunctions,
};
