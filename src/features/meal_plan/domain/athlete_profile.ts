import { entity, type FieldsOf } from '#/core/entity/entity';
import { derived, derivedList, given, optionalInt, optionalText } from '#/core/entity/field';
import type { MainGoal } from '#/features/onboarding/domain/main_goal';
import { Sport } from '#/core/wire/sport';

/** An athlete's sport and goal, as the professional's athlete detail shows them. */
export const ATHLETE_PROFILE = {
  athleteId: given<string>(),
  sport: derived<Sport | undefined>(),
  /** Holds `sport` too, in `Sport.sortedValues` order. */
  sports: derivedList<Sport>(),
  mainGoal: derived<MainGoal | undefined>(),
  mainGoalOther: optionalText(),
  daysPerWeek: optionalInt(),
};
export type AthleteProfileProps = FieldsOf<typeof ATHLETE_PROFILE>;

export class AthleteProfile extends entity('AthleteProfile', ATHLETE_PROFILE) {
  /** `sport` and every member of `sports`, each once, in `Sport.sortedValues` order. */
  get practicedSports(): readonly Sport[] {
    const set = new Set<Sport>(this.sports);
    if (this.sport) set.add(this.sport);
    return Sport.sortedValues.filter((s) => set.has(s));
  }
}
