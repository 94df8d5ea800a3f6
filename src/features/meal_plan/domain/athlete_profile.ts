import { MainGoal } from '#/features/onboarding/domain/main_goal';
import { Sport } from '#/core/wire/sport';

export interface AthleteProfileProps {
  readonly athleteId: string;
  readonly sport?: Sport;
  /** Holds `sport` too, in `Sport.sortedValues` order. */
  readonly sports: readonly Sport[];
  readonly mainGoal?: MainGoal;
  readonly mainGoalOther?: string;
  readonly daysPerWeek?: number;
}

/** An athlete's sport and goal, as the professional's athlete detail shows them. */
export class AthleteProfile implements AthleteProfileProps {
  readonly athleteId: string;
  readonly sport: Sport | undefined;
  readonly sports: readonly Sport[];
  readonly mainGoal: MainGoal | undefined;
  readonly mainGoalOther: string | undefined;
  readonly daysPerWeek: number | undefined;

  constructor(props: AthleteProfileProps) {
    this.athleteId = props.athleteId;
    this.sport = props.sport;
    this.sports = Object.freeze([...props.sports]);
    this.mainGoal = props.mainGoal;
    this.mainGoalOther = props.mainGoalOther;
    this.daysPerWeek = props.daysPerWeek;
    Object.freeze(this);
  }

  /** `sport` and every member of `sports`, each once, in `Sport.sortedValues` order. */
  get practicedSports(): readonly Sport[] {
    const set = new Set<Sport>(this.sports);
    if (this.sport) set.add(this.sport);
    return Sport.sortedValues.filter((s) => set.has(s));
  }

  props(): AthleteProfileProps {
    return {
      athleteId: this.athleteId,
      sport: this.sport,
      sports: this.sports,
      mainGoal: this.mainGoal,
      mainGoalOther: this.mainGoalOther,
      daysPerWeek: this.daysPerWeek,
    };
  }

  copyWith(patch: Partial<AthleteProfileProps>): AthleteProfile {
    return new AthleteProfile({ ...this.props(), ...patch });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AthleteProfile &&
      other.athleteId === this.athleteId &&
      other.sport === this.sport &&
      other.sports.length === this.sports.length &&
      other.sports.every((s, i) => s === this.sports[i]) &&
      other.mainGoal === this.mainGoal &&
      other.mainGoalOther === this.mainGoalOther &&
      other.daysPerWeek === this.daysPerWeek
    );
  }
}
