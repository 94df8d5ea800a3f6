import type { Subscription } from 'rxjs';
import { Cubit, Latest } from '#/core/bloc';
import type { Failure } from '#/core/errors';
import { AthleteProfileEvents } from '#/core/events/athlete_profile_events';
import { CatalogFilters } from '#/features/workouts/domain/catalog/catalog_filters';
import { applyCatalogFilters, recommendFromCatalog, sortAlphabetically } from '#/features/workouts/domain/catalog/catalog_listing';
import type { AerobicRecommendation } from '#/features/workouts/domain/entities/aerobic_recommendation';
import type { DefaultWorkoutProgram } from '#/features/workouts/domain/entities/default_workout_program';
import type { TrainingPreferences } from '#/features/workouts/domain/entities/training_preferences';
import { aerobicRecommendationService } from '#/features/workouts/domain/services/aerobic_recommendation_service';
import { programCompatibilityScorer, type RecommendationResult } from '#/features/workouts/domain/services/program_compatibility_scorer';
import type { WorkoutCatalogRepository } from '#/features/workouts/domain/workout_catalog_repository';

export abstract class WorkoutCatalogState {}

export class WorkoutCatalogLoading extends WorkoutCatalogState {}

export class WorkoutCatalogError extends WorkoutCatalogState {
  constructor(readonly failure: Failure) {
    super();
  }
}

export class WorkoutCatalogLoaded extends WorkoutCatalogState {
  constructor(
    readonly programs: readonly DefaultWorkoutProgram[],
    readonly visible: readonly DefaultWorkoutProgram[],
    readonly filters: CatalogFilters,
    readonly preferences: TrainingPreferences | undefined,
    readonly recommendation: RecommendationResult | undefined,
    readonly aerobic: AerobicRecommendation | undefined,
    /** The signed-in account is a catalog curator: the cards offer the cover editor. */
    readonly canEditCovers: boolean = false,
  ) {
    super();
  }
}

/** The catalog page: programs, filters, the recommendation and the aerobic suggestion of one athlete. */
export class WorkoutCatalogCubit extends Cubit<WorkoutCatalogState> {
  private uid: string | undefined;
  private readonly requests = new Latest();
  private readonly profileUpdates: Subscription;

  constructor(private readonly repository: WorkoutCatalogRepository) {
    super(new WorkoutCatalogLoading());
    this.profileUpdates = AthleteProfileEvents.instance.stream.subscribe((uid) => {
      if (uid === this.uid) void this.refreshPreferences(uid);
    });
  }

  async load(uid: string, trainingCode?: string): Promise<void> {
    this.uid = uid;
    const ticket = this.requests.take();
    this.emit(new WorkoutCatalogLoading());
    const programsRead = this.repository.listPrograms();
    const preferencesRead = this.repository.getPreferences(uid);
    const curatorRead = this.repository.canEditCatalogCovers();
    const programs = await programsRead;
    if (!ticket.current) return;
    if (!programs.ok) {
      this.emit(new WorkoutCatalogError(programs.failure));
      return;
    }
    const [read, curator] = await Promise.all([preferencesRead, curatorRead]);
    if (!ticket.current) return;
    const sorted = sortAlphabetically(programs.value);
    const preferences = read.ok ? read.value : undefined;
    const filters = new CatalogFilters({ trainingCode });
    this.emit(
      new WorkoutCatalogLoaded(
        sorted,
        applyCatalogFilters(sorted, filters),
        filters,
        preferences,
        recommendFromCatalog(programCompatibilityScorer, sorted, preferences, filters),
        preferences === undefined ? undefined : aerobicRecommendationService.recommend(preferences),
        curator,
      ),
    );
  }

  setFilters(filters: CatalogFilters): void {
    const s = this.state;
    if (!(s instanceof WorkoutCatalogLoaded)) return;
    this.emit(
      new WorkoutCatalogLoaded(
        s.programs,
        applyCatalogFilters(s.programs, filters),
        filters,
        s.preferences,
        recommendFromCatalog(programCompatibilityScorer, s.programs, s.preferences, filters),
        s.aerobic,
        s.canEditCovers,
      ),
    );
  }

  /** Puts a program saved elsewhere (a new cover) in place of its old copy. */
  replaceProgram(program: DefaultWorkoutProgram): void {
    const s = this.state;
    if (!(s instanceof WorkoutCatalogLoaded) || !s.programs.some((p) => p.programId === program.programId)) return;
    const programs = sortAlphabetically(s.programs.map((p) => (p.programId === program.programId ? program : p)));
    this.emit(
      new WorkoutCatalogLoaded(
        programs,
        applyCatalogFilters(programs, s.filters),
        s.filters,
        s.preferences,
        recommendFromCatalog(programCompatibilityScorer, programs, s.preferences, s.filters),
        s.aerobic,
        s.canEditCovers,
      ),
    );
  }

  private async refreshPreferences(uid: string): Promise<void> {
    if (!(this.state instanceof WorkoutCatalogLoaded)) return;
    const ticket = this.requests.take();
    const read = await this.repository.getPreferences(uid);
    const s = this.state;
    if (!ticket.current || !(s instanceof WorkoutCatalogLoaded) || !read.ok) return;
    const preferences = read.value;
    this.emit(
      new WorkoutCatalogLoaded(
        s.programs,
        s.visible,
        s.filters,
        preferences,
        recommendFromCatalog(programCompatibilityScorer, s.programs, preferences, s.filters),
        preferences === undefined ? undefined : aerobicRecommendationService.recommend(preferences),
        s.canEditCovers,
      ),
    );
  }

  protected override onClose(): void {
    this.requests.cancel();
    this.profileUpdates.unsubscribe();
  }
}
