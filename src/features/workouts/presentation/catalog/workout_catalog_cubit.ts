/*
 * Holds one athlete's catalog and derives what the page shows from the programs, the preferences,
 * the filters and the curator flag. A load reads everything and publishes the first view. After
 * that, a filter change, a replaced program or a saved profile copies the current view and
 * recomputes the parts that depend on it; before a successful load these changes do nothing. Loads
 * and profile refreshes draw tickets from the same source, so an older request that answers late
 * cannot overwrite a newer one.
 */
import type { Subscription } from 'rxjs';
import { Cubit, Latest, type LoadState } from '#/core/bloc';
import { AthleteProfileEvents } from '#/core/events/athlete_profile_events';
import { CatalogFilters } from '#/features/workouts/domain/catalog/catalog_filters';
import { applyCatalogFilters, recommendFromCatalog, sortAlphabetically } from '#/features/workouts/domain/catalog/catalog_listing';
import type { AerobicRecommendation } from '#/features/workouts/domain/entities/aerobic_recommendation';
import type { DefaultWorkoutProgram } from '#/features/workouts/domain/entities/default_workout_program';
import type { TrainingPreferences } from '#/features/workouts/domain/entities/training_preferences';
import { aerobicRecommendationService } from '#/features/workouts/domain/services/aerobic_recommendation_service';
import { programCompatibilityScorer, type RecommendationResult } from '#/features/workouts/domain/services/program_compatibility_scorer';
import type { WorkoutCatalogRepository } from '#/features/workouts/domain/repositories/workout_catalog_repository';

/** What the catalog page shows once the programs are read. */
export interface WorkoutCatalogView {
  /**
   * The full list in alphabetical order. Filtering starts from here each time, so loosening a
   * filter brings programs back.
   */
  readonly programs: readonly DefaultWorkoutProgram[];
  /**
   * Derived from programs and filters; whoever changes either must recompute it in the same step.
   */
  readonly visible: readonly DefaultWorkoutProgram[];
  readonly filters: CatalogFilters;
  /**
   * Undefined when the read gave no preferences, and also when it failed during a load.
   */
  readonly preferences: TrainingPreferences | undefined;
  readonly recommendation: RecommendationResult | undefined;
  /**
   * Depends on the preferences alone, so filter changes and replaced programs carry it over as it
   * is.
   */
  readonly aerobic: AerobicRecommendation | undefined;
  /** The signed-in account is a catalog curator: the cards offer the cover editor. */
  readonly canEditCovers: boolean;
}

export type WorkoutCatalogState = LoadState<WorkoutCatalogView>;

/** The catalog page: programs, filters, the recommendation and the aerobic suggestion of one athlete. */
export class WorkoutCatalogCubit extends Cubit<WorkoutCatalogState> {
  private uid: string | undefined;
  private readonly requests = new Latest();
  private readonly profileUpdates: Subscription;

  constructor(private readonly repository: WorkoutCatalogRepository) {
    super({ kind: 'loading' });
    // The stream reports saves for any athlete; only those for the uid of the latest load matter.
    // Before the first load uid is undefined and no save matches.
    this.profileUpdates = AthleteProfileEvents.instance.stream.subscribe((uid) => {
      if (uid === this.uid) void this.refreshPreferences(uid);
    });
  }

  async load(uid: string, trainingCode?: string): Promise<void> {
    this.uid = uid;
    const ticket = this.requests.take();
    this.emit({ kind: 'loading' });
    // All three reads start before the first await, so they run side by side. The programs are
    // awaited first because their failure alone decides the error state.
    const programsRead = this.repository.listPrograms();
    const preferencesRead = this.repository.getPreferences(uid);
    const curatorRead = this.repository.canEditCatalogCovers();
    const programs = await programsRead;
    if (!ticket.current) return;
    if (!programs.ok) {
      this.emit({ kind: 'error', failure: programs.failure });
      return;
    }
    const [read, curator] = await Promise.all([preferencesRead, curatorRead]);
    // Checked again after the second wait, since a retry or a close may have come in the meantime.
    if (!ticket.current) return;
    const sorted = sortAlphabetically(programs.value);
    // Failed preferences do not fail the catalog; it is shown without a recommendation based on
    // them.
    const preferences = read.ok ? read.value : undefined;
    const filters = new CatalogFilters({ trainingCode });
    this.show({
      programs: sorted,
      visible: applyCatalogFilters(sorted, filters),
      filters,
      preferences,
      recommendation: recommendFromCatalog(programCompatibilityScorer, sorted, preferences, filters),
      aerobic: preferences === undefined ? undefined : aerobicRecommendationService.recommend(preferences),
      canEditCovers: curator,
    });
  }

  setFilters(filters: CatalogFilters): void {
    const s = this.loaded();
    if (s === undefined) return;
    this.show({
      ...s,
      visible: applyCatalogFilters(s.programs, filters),
      filters,
      recommendation: recommendFromCatalog(programCompatibilityScorer, s.programs, s.preferences, filters),
    });
  }

  /** Puts a program saved elsewhere (a new cover) in place of its old copy. */
  replaceProgram(program: DefaultWorkoutProgram): void {
    const s = this.loaded();
    // An unknown id is ignored, so this can replace a program but never add one.
    if (s === undefined || !s.programs.some((p) => p.programId === program.programId)) return;
    // Sorted again because the new copy may have another title.
    const programs = sortAlphabetically(s.programs.map((p) => (p.programId === program.programId ? program : p)));
    this.show({
      ...s,
      programs,
      visible: applyCatalogFilters(programs, s.filters),
      recommendation: recommendFromCatalog(programCompatibilityScorer, programs, s.preferences, s.filters),
    });
  }

  private async refreshPreferences(uid: string): Promise<void> {
    // Leaving before a ticket is taken matters: taking one during a load would outdate that load
    // and leave the page in the loading state.
    if (this.loaded() === undefined) return;
    const ticket = this.requests.take();
    const read = await this.repository.getPreferences(uid);
    // Read again after the wait, so that filters or programs changed meanwhile are kept. Spreading
    // a view captured earlier would undo those changes.
    const s = this.loaded();
    // A failed read keeps the preferences already shown.
    if (!ticket.current || s === undefined || !read.ok) return;
    const preferences = read.value;
    this.show({
      ...s,
      preferences,
      recommendation: recommendFromCatalog(programCompatibilityScorer, s.programs, preferences, s.filters),
      aerobic: preferences === undefined ? undefined : aerobicRecommendationService.recommend(preferences),
    });
  }

  private loaded(): WorkoutCatalogView | undefined {
    return this.state.kind === 'loaded' ? this.state.value : undefined;
  }

  private show(value: WorkoutCatalogView): void {
    this.emit({ kind: 'loaded', value });
  }

  protected override onClose(): void {
    // Outdates the requests still under way, so their answers are dropped. The event source is
    // shared and outlives the cubit, so the subscription has to be ended as well.
    this.requests.cancel();
    this.profileUpdates.unsubscribe();
  }
}
