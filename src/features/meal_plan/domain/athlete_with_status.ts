/*
 * Declares the fields of a dashboard row and builds its value class from them. A row can start as
 * `pending` with just the athlete, before coverage and plan details are known. The athlete is
 * compared through its own `equals`, not by reference.
 */
import { entity, type FieldsOf } from '#/core/entity/entity';
import { date, derived, type Field, optionalBool, optionalInt } from '#/core/entity/field';
import type { LinkedAthleteSummary } from '#/core/wire/linked_people';
import { PlanCoverage } from './plan_enums';

/** A linked athlete as the professional dashboard fills it in. */
export const ATHLETE_WITH_STATUS = {
  athlete: { ...derived<LinkedAthleteSummary>(), equals: (a, b) => a.equals(b) } satisfies Field<LinkedAthleteSummary>,
  coverage: derived<PlanCoverage>(),
  /** None until known. */
  hasActiveWorkout: optionalBool(),
  currentVersion: optionalInt(),
  lastPublishedAt: date(),
};
export type AthleteWithStatusProps = FieldsOf<typeof ATHLETE_WITH_STATUS>;

export class AthleteWithStatus extends entity('AthleteWithStatus', ATHLETE_WITH_STATUS) {
  /** Coverage `unknown`, nothing loaded yet. */
  static pending(athlete: LinkedAthleteSummary): AthleteWithStatus {
    // The workout flag, version and publication date are left out, so a pending row makes no claim
    // about them; false would say there is no workout.
    return new AthleteWithStatus({ athlete, coverage: PlanCoverage.unknown });
  }
}
