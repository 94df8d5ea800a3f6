/*
 * Checks the editable athlete profile and builds the object that gets saved. It stops at the first
 * problem, sport before phone, and returns the result type it shares with the athlete form.
 * Training preferences are optional and pass through unchecked.
 */
import { nationalPhoneDigits, normalizeInstagram, validateBrPhone } from '#/core/text';
import { AthleteProfileData } from '../domain/athlete_profile_data';
import { Sport } from '#/core/wire/sport';
import type { ExperienceLevel, QuizGoal, SessionDuration } from '../domain/training_preference_values';
import type { FormCheck } from './athlete_form_rules';

export interface AthleteProfileFormInput {
  readonly sports: ReadonlySet<Sport>;
  readonly mainSport: Sport | null;
  readonly phone: string;
  readonly instagram: string;
  readonly goal?: QuizGoal;
  readonly daysPerWeek?: number;
  readonly sessionDuration?: SessionDuration;
  readonly experience?: ExperienceLevel;
}

/** The checks of the athlete profile, then what it saves; a cleared handle is sent as none (deleted). */
export function checkAthleteProfile(input: AthleteProfileFormInput): FormCheck<AthleteProfileData> {
  // Both are required: a main sport with an empty set is refused just as a set without a main
  // sport is.
  if (input.mainSport === null || input.sports.size === 0) return { ok: false, message: 'Escolha ao menos um esporte.' };
  // Whitespace counts as no phone, so it skips validation.
  if (input.phone.trim() !== '') {
    const phoneError = validateBrPhone(input.phone);
    if (phoneError !== null) return { ok: false, message: phoneError };
  }
  // Sports leave in `sortedValues` order, not in the order they were added to the set.
  return {
    ok: true,
    data: new AthleteProfileData({
      sport: input.mainSport,
      sports: Sport.sortedValues.filter((s) => input.sports.has(s)),
      phone: nationalPhoneDigits(input.phone),
      instagram: normalizeInstagram(input.instagram) ?? undefined,
      goal: input.goal,
      daysPerWeek: input.daysPerWeek,
      sessionDuration: input.sessionDuration,
      experience: input.experience,
    }),
  };
}
