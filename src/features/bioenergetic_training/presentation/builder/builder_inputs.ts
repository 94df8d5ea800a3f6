import { isDocumentId } from '#/core/wire';
import { AthleteWeekPlan } from '#/features/bioenergetic_training/domain/entities/athlete_week_plan';
import { LinkedAthleteSummary } from '#/core/wire/linked_people';
import type { BuilderAthlete } from './week_plan_builder_cubit';

/** What the builder starts from: an athlete and a plan to seed the week, each optional. */
export interface BuilderInputs {
  readonly athlete?: BuilderAthlete;
  readonly plan?: AthleteWeekPlan;
}

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A linked athlete summary, or a value of its shape; its uid becomes a path segment, so it must be a safe id. */
function athleteOf(value: unknown): BuilderAthlete | undefined {
  if (value instanceof LinkedAthleteSummary) return isDocumentId(value.uid) ? value : undefined;
  if (!isRecord(value) || !isDocumentId(value.uid) || typeof value.displayName !== 'string' || typeof value.email !== 'string') return undefined;
  return { uid: value.uid, displayName: value.displayName, email: value.email };
}

/** The route's extra: an athlete alone, or a map with "athlete" and "plan", each only when of its type. */
export function builderInputsFromExtra(extra: unknown): BuilderInputs {
  const athlete = athleteOf(extra);
  if (athlete) return { athlete };
  if (!isRecord(extra)) return {};
  return { athlete: athleteOf(extra.athlete), plan: extra.plan instanceof AthleteWeekPlan ? extra.plan : undefined };
}
