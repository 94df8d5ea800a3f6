import { dequal } from 'dequal';
import { normalizeAthleteSports, type Sport } from '#/core/wire/sport';
import type { ExperienceLevel, QuizGoal, SessionDuration } from './training_preference_values';
import { recordText } from './value_text';

export interface AthleteProfileFields {
  readonly sport: Sport;
  readonly sports: readonly Sport[];
  /** Stored phone; empty when none. */
  readonly phone: string;
  readonly instagram?: string;
  readonly goal?: QuizGoal;
  /** 1 to 7. */
  readonly daysPerWeek?: number;
  readonly sessionDuration?: SessionDuration;
  readonly experience?: ExperienceLevel;
}

/** The athlete's editable profile. */
export class AthleteProfileData implements AthleteProfileFields {
  readonly sport: Sport;
  readonly sports: readonly Sport[];
  readonly phone: string;
  readonly instagram?: string;
  readonly goal?: QuizGoal;
  readonly daysPerWeek?: number;
  readonly sessionDuration?: SessionDuration;
  readonly experience?: ExperienceLevel;

  constructor(fields: AthleteProfileFields) {
    this.sport = fields.sport;
    this.sports = Object.freeze([...fields.sports]);
    this.phone = fields.phone;
    this.instagram = fields.instagram;
    this.goal = fields.goal;
    this.daysPerWeek = fields.daysPerWeek;
    this.sessionDuration = fields.sessionDuration;
    this.experience = fields.experience;
    Object.freeze(this);
  }

  /** The main sport with the other sports, each once, in alphabetical order. */
  get practicedSports(): readonly Sport[] {
    return normalizeAthleteSports(this.sport, this.sports);
  }

  copyWith(changes: Partial<AthleteProfileFields>): AthleteProfileData {
    return new AthleteProfileData({ ...this.fields(), ...changes });
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }

  toString(): string {
    return recordText('AthleteProfileData', { ...this.fields() });
  }

  private fields(): AthleteProfileFields {
    return {
      sport: this.sport,
      sports: this.sports,
      phone: this.phone,
      instagram: this.instagram,
      goal: this.goal,
      daysPerWeek: this.daysPerWeek,
      sessionDuration: this.sessionDuration,
      experience: this.experience,
    };
  }
}
