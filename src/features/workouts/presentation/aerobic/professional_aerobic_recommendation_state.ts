import type { AerobicRecommendation, AerobicRecommendationOverride } from '#/features/workouts/domain/entities/aerobic_recommendation';
import type { TrainingPreferences } from '#/features/workouts/domain/entities/training_preferences';

export abstract class ProfessionalAerobicRecommendationState {}
export class ProfessionalAerobicRecommendationInitial extends ProfessionalAerobicRecommendationState {}
export class ProfessionalAerobicRecommendationLoading extends ProfessionalAerobicRecommendationState {}
/** The athlete has no completed training profile. */
export class ProfessionalAerobicRecommendationUnavailable extends ProfessionalAerobicRecommendationState {}

export class ProfessionalAerobicRecommendationError extends ProfessionalAerobicRecommendationState {
  constructor(readonly message: string) {
    super();
  }
}

export interface AerobicStateChanges {
  readonly recommendation?: AerobicRecommendation;
  readonly professionalOverride?: AerobicRecommendationOverride;
  readonly errorMessage?: string;
  readonly successMessage?: string;
  readonly clearError?: boolean;
  readonly clearSuccess?: boolean;
}

export class ProfessionalAerobicRecommendationLoaded extends ProfessionalAerobicRecommendationState {
  constructor(
    readonly preferences: TrainingPreferences,
    readonly automaticRecommendation: AerobicRecommendation,
    /** The automatic one with the professional's adjustment applied, visible or not. */
    readonly recommendation: AerobicRecommendation,
    readonly professionalOverride: AerobicRecommendationOverride | undefined,
    readonly saving: boolean = false,
    readonly errorMessage?: string,
    readonly successMessage?: string,
    /** Set when the adjustment could not be read. */
    readonly overrideWarning?: string,
  ) {
    super();
  }

  /** Messages not given become none; the profile, the automatic values and the warning stay. */
  copyWith(saving: boolean, changes: AerobicStateChanges = {}): ProfessionalAerobicRecommendationLoaded {
    return new ProfessionalAerobicRecommendationLoaded(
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
