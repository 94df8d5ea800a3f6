import { Cubit } from '#/core/bloc';
import { localizeErrorMessage } from '#/core/errors';
import type { AerobicRecommendationOverride } from '#/features/workouts/domain/entities/aerobic_recommendation';
import { TrainingProfileStatus } from '#/features/workouts/domain/entities/training_preferences';
import { applyAerobicOverride, overrideFromRecommendation } from '#/features/workouts/domain/services/aerobic_override_rules';
import { type AerobicRecommendationService, aerobicRecommendationService } from '#/features/workouts/domain/services/aerobic_recommendation_service';
import type { WorkoutCatalogRepository } from '#/features/workouts/domain/workout_catalog_repository';
import {
  ProfessionalAerobicRecommendationError,
  ProfessionalAerobicRecommendationInitial,
  ProfessionalAerobicRecommendationLoaded,
  ProfessionalAerobicRecommendationLoading,
  type ProfessionalAerobicRecommendationState,
  ProfessionalAerobicRecommendationUnavailable,
} from './professional_aerobic_recommendation_state';

export const AEROBIC_SAVED = 'Recomendação aeróbica salva.';
export const OVERRIDE_UNREADABLE = 'Não foi possível carregar o ajuste profissional. A recomendação automática continua disponível. ';

/** The professional's view of one athlete's aerobic prescription: automatic, effective, and the adjustment. */
export class ProfessionalAerobicRecommendationCubit extends Cubit<ProfessionalAerobicRecommendationState> {
  private athleteUid: string | undefined;

  constructor(
    private readonly repository: WorkoutCatalogRepository,
    private readonly service: AerobicRecommendationService = aerobicRecommendationService,
  ) {
    super(new ProfessionalAerobicRecommendationInitial());
  }

  async load(athleteUid: string): Promise<void> {
    this.athleteUid = athleteUid;
    this.emit(new ProfessionalAerobicRecommendationLoading());
    const read = await this.repository.getPreferences(athleteUid);
    if (this.isClosed) return;
    if (!read.ok) {
      this.emit(new ProfessionalAerobicRecommendationError(localizeErrorMessage(read.failure.message)));
      return;
    }
    const preferences = read.value;
    if (preferences === undefined || preferences.profileStatus === TrainingProfileStatus.draft) {
      this.emit(new ProfessionalAerobicRecommendationUnavailable());
      return;
    }
    const automatic = this.service.recommend(preferences);
    const adjustment = await this.repository.getAerobicRecommendationOverride(athleteUid);
    if (this.isClosed) return;
    const override = adjustment.ok ? adjustment.value : undefined;
    const warning = adjustment.ok ? undefined : OVERRIDE_UNREADABLE + localizeErrorMessage(adjustment.failure.message);
    // The professional sees what the adjustment says, hidden from the athlete or not.
    const effective = override === undefined ? automatic : applyAerobicOverride(automatic, override);
    this.emit(new ProfessionalAerobicRecommendationLoaded(preferences, automatic, effective, override, false, undefined, undefined, warning));
  }

  async save(override: AerobicRecommendationOverride): Promise<void> {
    const before = this.state;
    const athleteUid = this.athleteUid;
    if (!(before instanceof ProfessionalAerobicRecommendationLoaded) || athleteUid === undefined || before.saving) return;
    this.emit(before.copyWith(true, { clearError: true, clearSuccess: true }));
    const saved = await this.repository.saveAerobicRecommendationOverride(athleteUid, override);
    if (this.isClosed) return;
    this.emit(
      saved.ok
        ? before.copyWith(false, {
            recommendation: applyAerobicOverride(before.automaticRecommendation, override),
            professionalOverride: override,
            clearError: true,
            successMessage: AEROBIC_SAVED,
          })
        : before.copyWith(false, { errorMessage: localizeErrorMessage(saved.failure.message), clearSuccess: true }),
    );
  }

  /** Hiding a prescription never adjusted stores the automatic values as a hidden adjustment. */
  async setVisible(visible: boolean): Promise<void> {
    const s = this.state;
    if (!(s instanceof ProfessionalAerobicRecommendationLoaded)) return;
    await this.save(overrideFromRecommendation(s.recommendation, visible, s.professionalOverride));
  }
}
