import { Cubit } from '#/core/bloc';
import { type Failure, type Result, UnexpectedFailure } from '#/core/errors';
import type { LinkedAthleteSummary } from '#/core/wire/linked_people';
import { workoutProgramFromCatalog } from '#/features/workouts/data/mappers/catalog_document_mapping';
import type { DefaultWorkoutProgram } from '#/features/workouts/domain/entities/default_workout_program';
import type { WorkoutProgramRepository } from '#/features/workouts/domain/repositories/workout_program_repository';
import { programCompatibilityScorer, type ScoredProgram } from '#/features/workouts/domain/services/program_compatibility_scorer';
import type { WorkoutCatalogRepository } from '#/features/workouts/domain/workout_catalog_repository';

export const NEEDS_PROFESSIONAL = 'Este programa precisa ser ajustado e atribuído por um profissional que acompanha você.';

export abstract class CatalogDetailState {}
export class CatalogDetailLoading extends CatalogDetailState {}
export class CatalogDetailStarted extends CatalogDetailState {}
export class CatalogDetailAssigned extends CatalogDetailState {}

export class CatalogDetailDuplicated extends CatalogDetailState {
  constructor(readonly programId: string) {
    super();
  }
}

export class CatalogDetailError extends CatalogDetailState {
  constructor(readonly failure: Failure) {
    super();
  }
}

export class CatalogDetailLoaded extends CatalogDetailState {
  constructor(
    readonly program: DefaultWorkoutProgram,
    readonly scored: ScoredProgram | undefined,
    readonly activeProgramName: string | undefined,
    readonly hasRestriction: boolean,
  ) {
    super();
  }
}

/** The athlete's start is under way. */
export class CatalogDetailStarting extends CatalogDetailLoaded {}
/** The professional's copy is being written. */
export class CatalogDetailDuplicating extends CatalogDetailLoaded {}
/** The copies for athletes are being written. */
export class CatalogDetailAssigning extends CatalogDetailLoaded {}

type Busy = typeof CatalogDetailStarting | typeof CatalogDetailDuplicating | typeof CatalogDetailAssigning;

/** One catalog program, scored for an athlete, with the start, duplicate and assign actions. */
export class CatalogProgramDetailCubit extends Cubit<CatalogDetailState> {
  constructor(
    private readonly programs: WorkoutProgramRepository,
    private readonly catalog: WorkoutCatalogRepository,
  ) {
    super(new CatalogDetailLoading());
  }

  async load(programId: string, withActiveProgramName: boolean, athleteId?: string): Promise<void> {
    this.emit(new CatalogDetailLoading());
    const read = await this.catalog.getProgram(programId);
    if (!read.ok) {
      this.emit(new CatalogDetailError(read.failure));
      return;
    }
    const [preferences, active] = await Promise.all([
      athleteId === undefined ? undefined : this.catalog.getPreferences(athleteId),
      withActiveProgramName ? this.catalog.getActiveProgramName() : undefined,
    ]);
    // Both are optional: without them the program shows without a score or a switch warning.
    const profile = preferences?.ok === true ? preferences.value : undefined;
    const activeName = active?.ok === true ? active.value : undefined;
    const scored = profile === undefined ? undefined : programCompatibilityScorer.evaluate(read.value, profile);
    this.emit(new CatalogDetailLoaded(read.value, scored, activeName, profile?.hasRestriction ?? false));
  }

  async start(athleteName: string): Promise<void> {
    const s = this.loaded();
    if (s === undefined) return;
    if (s.program.requiresProfessionalAssignment) {
      this.emit(new CatalogDetailError(new UnexpectedFailure(NEEDS_PROFESSIONAL)));
      return;
    }
    this.emit(this.busy(CatalogDetailStarting, s));
    const started = await this.catalog.startProgramAsAthlete(s.program, athleteName);
    this.emit(started.ok ? new CatalogDetailStarted() : new CatalogDetailError(started.failure));
  }

  async duplicateToMyLibrary(): Promise<void> {
    const s = this.loaded();
    if (s === undefined) return;
    this.emit(this.busy(CatalogDetailDuplicating, s));
    const copy = workoutProgramFromCatalog(s.program).copyWith({ name: `Cópia de ${s.program.name}` });
    const saved = await this.programs.saveDraft(copy);
    this.emit(saved.ok ? new CatalogDetailDuplicated(saved.value.programId) : new CatalogDetailError(saved.failure));
  }

  async assignToAthletes(athletes: readonly LinkedAthleteSummary[]): Promise<void> {
    const s = this.loaded();
    if (s === undefined || athletes.length === 0) return;
    this.emit(this.busy(CatalogDetailAssigning, s));
    const done = await this.programs.duplicateProgramForAthletes(athletes, workoutProgramFromCatalog(s.program), s.program.programId);
    this.emit(done.ok ? new CatalogDetailAssigned() : new CatalogDetailError(done.failure));
  }

  /** The professional's athletes, for the assignment picker. */
  linkedAthletes(): Promise<Result<LinkedAthleteSummary[]>> {
    return this.programs.listLinkedAthletes();
  }

  private loaded(): CatalogDetailLoaded | undefined {
    return this.state instanceof CatalogDetailLoaded ? this.state : undefined;
  }

  private busy(Kind: Busy, s: CatalogDetailLoaded): CatalogDetailLoaded {
    return new Kind(s.program, s.scored, s.activeProgramName, s.hasRestriction);
  }
}
