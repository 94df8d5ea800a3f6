/*
 * Holds one athlete's aerobic prescription for the professional, as a loading, error or loaded
 * state. load reads the profile, computes the automatic recommendation, then reads the adjustment
 * and lays it over. save writes an adjustment and rebuilds the effective values from the automatic
 * ones, and setVisible goes through save. Both do nothing until a load has produced a
 * prescription, because they start from the one currently shown.
 */
import { Cubit, Latest, OneShot } from '#/core/bloc';
import { localizeErrorMessage } from '#/core/errors';
import type { AerobicRecommendationOverride } from '#/features/workouts/domain/entities/aerobic_recommendation';
import { TrainingProfileStatus } from '#/features/workouts/domain/entities/training_preferences';
import { applyAerobicOverride, overrideFromRecommendation } from '#/features/workouts/domain/services/aerobic_override_rules';
import { type AerobicRecommendationService, aerobicRecommendationService } from '#/features/workouts/domain/services/aerobic_recommendation_service';
import type { WorkoutCatalogRepository } from '#/features/workouts/domain/repositories/workout_catalog_repository';
import { ProfessionalAerobicPrescription, type ProfessionalAerobicRecommendationState } from './professional_aerobic_recommendation_state';

export const AEROBIC_SAVED = 'Recomendação aeróbica salva.';
/**
 * Ends in a space because load appends the failure's own message to it.
 */
export const OVERRIDE_UNREADABLE = 'Não foi possível carregar o ajuste profissional. A recomendação automática continua disponível. ';

/** The professional's view of one athlete's aerobic prescription: automatic, effective, and the adjustment. */
export class ProfessionalAerobicRecommendationCubit extends Cubit<ProfessionalAerobicRecommendationState> {
  /**
   * Set by load and used by save, so an adjustment goes to the athlete loaded last.
   */
  private athleteUid: string | undefined;
  private readonly loads = new Latest();

  constructor(
    private readonly repository: WorkoutCatalogRepository,
    private readonly service: AerobicRecommendationService = aerobicRecommendationService,
  ) {
    super({ kind: 'loading' });
  }

  async load(athleteUid: string): Promise<void> {
    this.athleteUid = athleteUid;
    // Taking a ticket makes an earlier load's ticket stale, so that load stops at its next check.
    const ticket = this.loads.take();
    this.emit({ kind: 'loading' });
    const read = await this.repository.getPreferences(athleteUid);
    if (!ticket.current) return;
    if (!read.ok) {
      this.emit({ kind: 'error', failure: read.failure });
      return;
    }
    const preferences = read.value;
    // Loaded with no value, not an error: there is nothing to prescribe from yet.
    if (preferences === undefined || preferences.profileStatus === TrainingProfileStatus.draft) {
      this.emit({ kind: 'loaded', value: undefined });
      return;
    }
    const automatic = this.service.recommend(preferences);
    const adjustment = await this.repository.getAerobicRecommendationOverride(athleteUid);
    // Checked again because a newer load or a close may have come during this second read.
    if (!ticket.current) return;
    // A failed read is not fatal: the automatic values are shown along with a warning.
    const override = adjustment.ok ? adjustment.value : undefined;
    const warning = adjustment.ok ? undefined : OVERRIDE_UNREADABLE + localizeErrorMessage(adjustment.failure.message);
    // The professional sees what the adjustment says, hidden from the athlete or not.
    const effective = override === undefined ? automatic : applyAerobicOverride(automatic, override);
    this.show(new ProfessionalAerobicPrescription(preferences, automatic, effective, override, false, undefined, undefined, warning));
  }

  async save(override: AerobicRecommendationOverride): Promise<void> {
    const before = this.prescription();
    const athleteUid = this.athleteUid;
    // The saving flag is the lock: a second call during a write returns without writing.
    if (before === undefined || athleteUid === undefined || before.saving) return;
    // Emitted before the await, so a call made right afterwards already finds saving set.
    this.show(before.copyWith(true, { clearError: true, clearSuccess: true }));
    const saved = await this.repository.saveAerobicRecommendationOverride(athleteUid, override);
    if (this.isClosed) return;
    // Both outcomes start from the prescription held before the write. The override is applied to
    // the automatic values, not the adjusted ones, so repeated saves do not pile up the
    // professional's note.
    this.show(
      saved.ok
        ? before.copyWith(false, {
            recommendation: applyAerobicOverride(before.automaticRecommendation, override),
            professionalOverride: override,
            clearError: true,
            successMessage: new OneShot(AEROBIC_SAVED),
          })
        : before.copyWith(false, { errorMessage: new OneShot(localizeErrorMessage(saved.failure.message)), clearSuccess: true }),
    );
  }

  /** Hiding a prescription never adjusted stores the automatic values as a hidden adjustment. */
  async setVisible(visible: boolean): Promise<void> {
    const s = this.prescription();
    if (s === undefined) return;
    // Takes the effective values, so hiding an adjusted prescription keeps its adjusted minutes
    // and sessions.
    await this.save(overrideFromRecommendation(s.recommendation, visible, s.professionalOverride));
  }

  /** The prescription shown, if any. */
  prescription(): ProfessionalAerobicPrescription | undefined {
    return this.state.kind === 'loaded' ? this.state.value : undefined;
  }

  private show(value: ProfessionalAerobicPrescription): void {
    this.emit({ kind: 'loaded', value });
  }

  protected override onClose(): void {
    // Makes a running load's ticket stale, so it emits nothing once closed.
    this.loads.cancel();
  }
}
