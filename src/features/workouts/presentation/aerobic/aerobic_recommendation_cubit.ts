/*
 * Works out an athlete's aerobic suggestion from the stored preferences, then lays the
 * professional's adjustment over it. A load makes two reads in turn and checks after each that no
 * newer load has started, so a slow answer cannot replace a fresher one. A saved-profile event for
 * the same athlete repeats the load until the cubit closes.
 */
import type { Observable, Subscription } from 'rxjs';
import { Cubit, Latest } from '#/core/bloc';
import { AthleteProfileEvents } from '#/core/events/athlete_profile_events';
import type { AerobicRecommendation } from '#/features/workouts/domain/entities/aerobic_recommendation';
import { applyAerobicOverride } from '#/features/workouts/domain/services/aerobic_override_rules';
import { type AerobicRecommendationService, aerobicRecommendationService } from '#/features/workouts/domain/services/aerobic_recommendation_service';
import type { WorkoutCatalogRepository } from '#/features/workouts/domain/repositories/workout_catalog_repository';

/** The athlete's aerobic suggestion on the training tab; none hides the card. */
export class AerobicRecommendationCubit extends Cubit<AerobicRecommendation | undefined> {
  private uid: string | undefined;
  private readonly loads = new Latest();
  private readonly profileUpdates: Subscription;

  constructor(
    private readonly repository: WorkoutCatalogRepository,
    private readonly service: AerobicRecommendationService = aerobicRecommendationService,
    profileSaved: Observable<string> = AthleteProfileEvents.instance.stream,
  ) {
    super(undefined);
    this.profileUpdates = profileSaved.subscribe((uid) => {
      // Events for other athletes are ignored, as is every event before the first `load` sets the
      // uid.
      if (uid === this.uid) void this.load(uid);
    });
  }

  async load(uid: string): Promise<void> {
    this.uid = uid;
    const ticket = this.loads.take();
    const read = await this.repository.getPreferences(uid);
    if (!ticket.current) return;
    // An adjustment alone never makes a suggestion: without a completed profile there is none.
    const automatic = read.ok && read.value !== undefined ? this.service.recommend(read.value) : undefined;
    if (automatic === undefined) {
      this.emit(undefined);
      return;
    }
    const override = await this.repository.getAerobicRecommendationOverride(uid);
    if (!ticket.current) return;
    // A failed read and a missing adjustment both fall back to the automatic suggestion. An
    // adjustment not marked visible hides the card altogether instead of revealing the automatic
    // values.
    if (!override.ok || override.value === undefined) this.emit(automatic);
    else if (override.value.visibleToAthlete !== true) this.emit(undefined);
    else this.emit(applyAerobicOverride(automatic, override.value, { dropRepeats: true }));
  }

  protected override onClose(): void {
    // Makes a read still in flight stop at its ticket check instead of emitting after the close.
    this.loads.cancel();
    this.profileUpdates.unsubscribe();
  }
}
