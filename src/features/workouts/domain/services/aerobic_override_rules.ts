import { pick } from '#/core/entity/entity';
import { AerobicRecommendation, AerobicRecommendationOverride } from '../entities/aerobic_recommendation';

export const ADJUSTED_BY_PROFESSIONAL = 'Recomendação ajustada pelo profissional responsável';

/**
 * The professional's values in place of the computed ones; the computed reasons stay, followed
 * once by the adjustment note. `dropRepeats` also removes repeated reasons (the athlete's view).
 */
export function applyAerobicOverride(
  automatic: AerobicRecommendation,
  override: AerobicRecommendationOverride,
  { dropRepeats = false }: { readonly dropRepeats?: boolean } = {},
): AerobicRecommendation {
  const reasons = dropRepeats ? [...new Set(automatic.reasons)] : [...automatic.reasons];
  if (!reasons.includes(ADJUSTED_BY_PROFESSIONAL)) reasons.push(ADJUSTED_BY_PROFESSIONAL);
  return new AerobicRecommendation(override.modality, override.minutesPerSession, override.sessionsPerWeek, override.intensity, reasons);
}

/** The effective values kept as an adjustment with the given visibility and the previous stamps. */
export function overrideFromRecommendation(
  recommendation: AerobicRecommendation,
  visibleToAthlete: boolean,
  previous: AerobicRecommendationOverride | undefined,
): AerobicRecommendationOverride {
  return new AerobicRecommendationOverride({
    ...pick(recommendation, ['modality', 'minutesPerSession', 'sessionsPerWeek', 'intensity']),
    visibleToAthlete,
    updatedAt: previous?.updatedAt,
    updatedBy: previous?.updatedBy,
  });
}
