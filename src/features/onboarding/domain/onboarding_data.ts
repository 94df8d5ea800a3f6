import { entity, type FieldsOf } from '#/core/entity/entity';
import { derived, derivedList, optionalInt, optionalReal, optionalText, text } from '#/core/entity/field';
import type { Especialidade } from './especialidade';
import type { MainGoal } from './main_goal';
import type { Sport } from '#/core/wire/sport';

export const ATHLETE_ONBOARDING = {
  sport: derived<Sport>(),
  /** Digits only; empty when none was given. */
  phone: text(''),
  /** In `Sport.sortedValues` order. */
  sports: derivedList<Sport>(),
  heightCm: optionalReal(),
  weightKg: optionalReal(),
  mainGoal: derived<MainGoal | undefined>(),
  instagram: optionalText(),
  // Declared for the record's shape; no screen fills them and no submission writes them.
  mainGoalOther: optionalText(),
  daysPerWeek: optionalInt(),
  minutesPerDay: optionalText(),
  experience: optionalText(),
};
export type AthleteOnboardingFields = FieldsOf<typeof ATHLETE_ONBOARDING>;

/** What the athlete form submits. */
export class AthleteOnboardingData extends entity('OnboardingData.athlete', ATHLETE_ONBOARDING) {
  get kind(): 'athlete' {
    return 'athlete';
  }
}

export const PRO_ONBOARDING = {
  especialidade: derived<Especialidade>(),
  /** Digits only. */
  phone: text(''),
  /** Trimmed; only for `nutri` and `both`. */
  registroCFN: optionalText(),
  /** Trimmed; only for `personal` and `both`. */
  registroCREF: optionalText(),
  /** Trimmed; absent when blank. */
  bio: optionalText(),
  instagram: optionalText(),
};
export type ProOnboardingFields = FieldsOf<typeof PRO_ONBOARDING>;

/** What the professional form (and the professional profile) submits. */
export class ProOnboardingData extends entity('OnboardingData.pro', PRO_ONBOARDING) {
  get kind(): 'pro' {
    return 'pro';
  }
}

export type OnboardingData = AthleteOnboardingData | ProOnboardingData;
