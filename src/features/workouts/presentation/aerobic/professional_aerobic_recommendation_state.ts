import type { AerobicRecommendation, AerobicRecommendationOverride } from '#/features/workouts/domain/entities/aerobic_recommendation';
import type { LoadState, OneShot } from '#/core/bloc';
import type { TrainingPreferences } from '#/features/workouts/domain/entities/training_preferences';

export interface AerobicStateChanges {
  readonly recommendation?: AerobicRecommendation;
  readonly professionalOverride?: AerobicRecommendationOverride;
  readonly errorMessage?: OneShot<string>;
  readonly successMessage?: OneShot<string>;
  readonly clearError?: boolean;
  readonly clearSuccess?: boolean;
}

/** One athlete's prescription as the professional sees it. */
export class ProfessionalAerobicPrescription {
  constructor(
    readonly preferences: TrainingPreferences,
    readonly automaticRecommendation: AerobicRecommendation,
    /** The automatic one with the professional's adjustment applied, visible or not. */
    readonly recommendation: AerobicRecommendation,
    readonly professionalOverride: AerobicRecommendationOverride | undefined,
    readonly saving: boolean = false,
    readonly errorMessage?: OneShot<string>,
    readonly successMessage?: OneShot<string>,
    /** Set when the adjustment could not be read. */
    readonly overrideWarning?: string,
  ) {}

  /** Messages not given become none; the profile, the automatic values and the warning stay. */
  copyWith(saving: boolean, changes: AerobicStateChanges = {}): ProfessionalAerobicPrescription {
    return new ProfessionalAerobicPrescription(
      this.preferences,
      this.automaticRecommendation,
      changes.recommendation ?? this.recommendation,
      changes.professionalOverride ?? this.professionalOverride,
      saving,
      changes.clearError === true ? undefined : changes.errorMessage,
      changes.clearSuccess === true ? undefined : changes.successMessage,
      this.overrideWarning,
    );
  }
}

/** Loaded with no value: the athlete has no completed training profile. */
export type ProfessionalAerobicRecommendationState = LoadState<ProfessionalAerobicPrescription | undefined>;
