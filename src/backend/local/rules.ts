import { dietRules } from './rules/diet';
import { accountsRules } from './rules/accounts';
import { mealPlanRules } from './rules/meal_plan';
import type { CollectionRule } from './rules_types';

// Each feature adds rules/<feature>.ts exporting `<feature>Rules`, then one import line and one
// spread line here, e.g. `import { mealPlanRules } from './rules/meal_plan';` and `...mealPlanRules,`.

/** Every access rule of the embedded store. */
export const localRules: readonly CollectionRule[] = [
  ...mealPlanRules,
  ...accountsRules,
  ...dietRules,
];
