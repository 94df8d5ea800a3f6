import type { LinkedAthleteSummary } from '#/core/wire/linked_people';
import { PlanCoverage } from './plan_enums';

export interface AthleteWithStatusProps {
  readonly athlete: LinkedAthleteSummary;
  readonly coverage: PlanCoverage;
  /** None until known. */
  readonly hasActiveWorkout?: boolean;
  readonly currentVersion?: number;
  readonly lastPublishedAt?: Date;
}

/** A linked athlete as the professional dashboard fills it in. */
export class AthleteWithStatus implements AthleteWithStatusProps {
  readonly athlete: LinkedAthleteSummary;
  readonly coverage: PlanCoverage;
  readonly hasActiveWorkout: boolean | undefined;
  readonly currentVersion: number | undefined;
  readonly lastPublishedAt: Date | undefined;

  constructor(props: AthleteWithStatusProps) {
    this.athlete = props.athlete;
    this.coverage = props.coverage;
    this.hasActiveWorkout = props.hasActiveWorkout;
    this.currentVersion = props.currentVersion;
    this.lastPublishedAt = props.lastPublishedAt;
    Object.freeze(this);
  }

  /** Coverage `unknown`, nothing loaded yet. */
  static pending(athlete: LinkedAthleteSummary): AthleteWithStatus {
    return new AthleteWithStatus({ athlete, coverage: PlanCoverage.unknown });
  }

  props(): AthleteWithStatusProps {
    return {
      athlete: this.athlete,
      coverage: this.coverage,
      hasActiveWorkout: this.hasActiveWorkout,
      currentVersion: this.currentVersion,
      lastPublishedAt: this.lastPublishedAt,
    };
  }

  copyWith(patch: Partial<AthleteWithStatusProps>): AthleteWithStatus {
    return new AthleteWithStatus({ ...this.props(), ...patch });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AthleteWithStatus &&
      other.athlete.equals(this.athlete) &&
      other.coverage === this.coverage &&
      other.hasActiveWorkout === this.hasActiveWorkout &&
      other.currentVersion === this.currentVersion &&
      (other.lastPublishedAt?.getTime() ?? null) === (this.lastPublishedAt?.getTime() ?? null)
    );
  }
}
