import { dietFunctions } from './diet';
import { mealPlanFunctions } from './meal_plan';
import { onboardingFunctions } from './onboarding';
import { privacyFunctions } from './privacy';
import type { CallableHandler } from './types';

/** Every callable of the embedded backend. Each feature adds its `<feature>Functions` map here. */
export const localFunctions: Readonly<Record<string, CallableHandler>> = {
  ...mealPlanFunctions,
  ...onboardingFunctions,
  ...privacyFunctions,
  ...dietFunctions,
};
