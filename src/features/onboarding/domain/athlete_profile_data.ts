import { entity, type FieldsOf } from '#/core/entity/entity';
import { derived, derivedList, optionalInt, optionalMember, optionalText, text } from '#/core/entity/field';
import { normalizeAthleteSports, type Sport } from '#/core/wire/sport';
import { experienceLevelFromWire, quizGoalFromWire, sessionDurationFromWire } from './training_preference_values';

/** The athlete's editable profile. */
export const ATHLETE_PROFILE = {
  sport: derived<Sport>(),
  sports: derivedList<Sport>(),
  /** Stored phone; empty when none. */
  phone: text(''),
  instagram: optionalText(),
  goal: optionalMember(quizGoalFromWire),
  /** 1 to 7. */
  daysPerWeek: optionalInt(),
  sessionDuration: optionalMember(sessionDurationFromWire),
  experience: optionalMember(experienceLevelFromWire),
};
export type AthleteProfileFields = FieldsOf<typeof ATHLETE_PROFILE>;

export class AthleteProfileData extends entity('AthleteProfileData', ATHLETE_PROFILE) {
  /** The main sport with the other sports, each once, in alphabetical order. */
  get practicedSports(): readonly Sport[] {
    return normalizeAthleteSports(this.sport, this.sports);
  }
}
