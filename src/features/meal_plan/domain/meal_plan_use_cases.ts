/*
 * Declares use cases over the meal plan repository, each tied by a string to the method it
 * forwards to, so the names must match.
 */
import { forwardsTo } from '#/core/wiring/forwarding_use_case';
import type { MealPlanRepository } from './meal_plan_repository';

const toPlans = forwardsTo<MealPlanRepository>();

export class WatchPublishedPlan extends toPlans('watchPublishedForAthlete') {}
export class GetPlanDetail extends toPlans('getPlanDetail') {}
export class SavePlanDraft extends toPlans('savePlanDraft') {}
export class PublishPlan extends toPlans('publishPlan') {}
export class ReactivatePlan extends toPlans('reactivatePlan') {}
