import { AthleteWeekPlan } from '#/features/bioenergetic_training/domain/entities/athlete_week_plan';
import { LinkedAthleteSummary } from '#/features/meal_plan/domain/linked_people';
import type { BuilderAthlete } from './week_plan_builder_cubit';

/** What the builder starts from: an athlete and a plan to seed the week, each optional. */
export interface BuilderInputs {
  readonly athlete?: BuilderAthlete;
  readonly plan?: AthleteWeekPlan;
}

/** The route's extra: an athlete alone, or a map with "athlete" and "plan", each only when of its type. */
export function builderInputsFromExtra(extra: unknown): BuilderInputs {
  if (extra instanceof LinkedAthleteSummary) return { athlete: extra };
  if (typeof extra !== 'object' || extra === null || Array.isArray(extra)) return {};
  const map = extra as { athlete?: unknown; plan?: unknown };
  return {
    athlete: map.athlete instanceof LinkedAthleteSummary ? map.athlete : undefined,
    plan: map.plan instanceof AthleteWeekPlan ? map.plan : undefined,
  };
}
