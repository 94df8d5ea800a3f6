import { entity, type FieldsOf } from '#/core/entity/entity';
import { given } from '#/core/entity/field';
import type { LinkedAthleteSummary } from '#/core/wire/linked_people';
import { PlanCoverage } from './plan_enums';

export const ATHLETE_WITH_STATUS = {
  athlete: given<LinkedAthleteSummary>(),
  coverage: given<PlanCoverage>(),
  /** None until known. */
  hasActiveWorkout: given<boolean | undefined>(),
  currentVersion: given<number | undefined>(),
  lastPublishedAt: given<Date | undefined>(),
};
export type AthleteWithStatusProps = FieldsOf<typeof ATHLETE_WITH_STATUS>;

/** A linked athlete as the professional dashboard fills it in. */
export class AthleteWithStatus extends entity('AthleteWithStatus', ATHLETE_WITH_STATUS) {
  /** Coverage `unknown`, nothing loaded yet. */
  static pending(athlete: LinkedAthleteSummary): AthleteWithStatus {
    return new AthleteWithStatus({ athlete, coverage: PlanCoverage.unknown });
  }
}
