import { type AerobicModality, AerobicRecommendationOverride } from '#/features/workouts/domain/entities/aerobic_recommendation';
import type { IntensityLevel } from '#/features/workouts/domain/entities/catalog_enums';
import type { ProfessionalAerobicPrescription } from './professional_aerobic_recommendation_state';

export const MINUTES_RANGE = { min: 15, max: 60 } as const;
export const SESSIONS_RANGE = { min: 1, max: 7 } as const;

/** The values the override sheet edits. */
export interface AerobicOverrideValues {
  readonly modality: AerobicModality;
  readonly minutes: number;
  readonly sessions: number;
  readonly intensity: IntensityLevel;
}

const clamp = (value: number, { min, max }: { readonly min: number; readonly max: number }) => Math.min(max, Math.max(min, value));

/** The effective prescription, brought inside the sheet's ranges. */
export function initialOverrideValues(state: ProfessionalAerobicPrescription): AerobicOverrideValues {
  const r = state.recommendation;
  return { modality: r.modality, minutes: clamp(r.minutesPerSession, MINUTES_RANGE), sessions: clamp(r.sessionsPerWeek, SESSIONS_RANGE), intensity: r.intensity };
}

/** Whole minutes, halves away from zero. */
export function shownMinutes(minutes: number): number {
  return Math.sign(minutes) * Math.round(Math.abs(minutes));
}

/** The adjustment to save: the edited values, the previous visibility (shown when there was none) and stamps. */
export function overrideFromValues(values: AerobicOverrideValues, previous: AerobicRecommendationOverride | undefined): AerobicRecommendationOverride {
  return new AerobicRecommendationOverride({
    modality: values.modality,
    minutesPerSession: shownMinutes(values.minutes),
    sessionsPerWeek: values.sessions,
    intensity: values.intensity,
    visibleToAthlete: previous?.visibleToAthlete ?? true,
    updatedAt: previous?.updatedAt,
    updatedBy: previous?.updatedBy,
  });
}
