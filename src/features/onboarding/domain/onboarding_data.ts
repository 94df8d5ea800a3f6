import { dequal } from 'dequal';
import type { Especialidade } from './especialidade';
import type { MainGoal } from './main_goal';
import type { Sport } from '#/core/wire/sport';
import { recordText } from './value_text';

export interface AthleteOnboardingFields {
  readonly sport: Sport;
  /** Digits only; empty when none was given. */
  readonly phone: string;
  /** In `Sport.sortedValues` order. */
  readonly sports: readonly Sport[];
  readonly heightCm?: number;
  readonly weightKg?: number;
  readonly mainGoal?: MainGoal;
  readonly instagram?: string;
  // Declared for the record's shape; no screen fills them and no submission writes them.
  readonly mainGoalOther?: string;
  readonly daysPerWeek?: number;
  readonly minutesPerDay?: string;
  readonly experience?: string;
}

/** What the athlete form submits. */
export class AthleteOnboardingData implements AthleteOnboardingFields {
  readonly kind = 'athlete';
  readonly sport: Sport;
  readonly phone: string;
  readonly sports: readonly Sport[];
  readonly heightCm?: number;
  readonly weightKg?: number;
  readonly mainGoal?: MainGoal;
  readonly instagram?: string;
  readonly mainGoalOther?: string;
  readonly daysPerWeek?: number;
  readonly minutesPerDay?: string;
  readonly experience?: string;

  constructor(fields: AthleteOnboardingFields) {
    this.sport = fields.sport;
    this.phone = fields.phone;
    this.sports = Object.freeze([...fields.sports]);
    this.heightCm = fields.heightCm;
    this.weightKg = fields.weightKg;
    this.mainGoal = fields.mainGoal;
    this.instagram = fields.instagram;
    this.mainGoalOther = fields.mainGoalOther;
    this.daysPerWeek = fields.daysPerWeek;
    this.minutesPerDay = fields.minutesPerDay;
    this.experience = fields.experience;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }

  toString(): string {
    return recordText('OnboardingData.athlete', {
      sport: this.sport,
      phone: this.phone,
      sports: this.sports,
      heightCm: this.heightCm,
      weightKg: this.weightKg,
      mainGoal: this.mainGoal,
      instagram: this.instagram,
      mainGoalOther: this.mainGoalOther,
      daysPerWeek: this.daysPerWeek,
      minutesPerDay: this.minutesPerDay,
      experience: this.experience,
    });
  }
}

export interface ProOnboardingFields {
  readonly especialidade: Especialidade;
  /** Digits only. */
  readonly phone: string;
  /** Trimmed; only for `nutri` and `both`. */
  readonly registroCFN?: string;
  /** Trimmed; only for `personal` and `both`. */
  readonly registroCREF?: string;
  /** Trimmed; absent when blank. */
  readonly bio?: string;
  readonly instagram?: string;
}

/** What the professional form (and the professional profile) submits. */
export class ProOnboardingData implements ProOnboardingFields {
  readonly kind = 'pro';
  readonly especialidade: Especialidade;
  readonly phone: string;
  readonly registroCFN?: string;
  readonly registroCREF?: string;
  readonly bio?: string;
  readonly instagram?: string;

  constructor(fields: ProOnboardingFields) {
    this.especialidade = fields.especialidade;
    this.phone = fields.phone;
    this.registroCFN = fields.registroCFN;
    this.registroCREF = fields.registroCREF;
    this.bio = fields.bio;
    this.instagram = fields.instagram;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }

  toString(): string {
    return recordText('OnboardingData.pro', {
      especialidade: this.especialidade,
      phone: this.phone,
      registroCFN: this.registroCFN,
      registroCREF: this.registroCREF,
      bio: this.bio,
      instagram: this.instagram,
    });
  }
}

export type OnboardingData = AthleteOnboardingData | ProOnboardingData;
