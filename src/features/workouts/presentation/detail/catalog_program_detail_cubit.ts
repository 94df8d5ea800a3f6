/*
 * Holds the state of one catalog program and runs the actions on it. `load` must come first: it
 * reads the program, then the optional extras, and emits them as one loaded value. Each action
 * takes that value, marks itself busy, calls a repository, and either resolves with a result for
 * the page to act on or emits an error that keeps the program as `previous`. Outside the loaded
 * state the actions do nothing.
 */
import { Cubit, type LoadState } from '#/core/bloc';
import { type Failure, type Result, UnexpectedFailure } from '#/core/errors';
import type { LinkedAthleteSummary } from '#/core/wire/linked_people';
import { workoutProgramFromCatalog } from '#/features/workouts/data/mappers/catalog_document_mapping';
import type { DefaultWorkoutProgram } from '#/features/workouts/domain/entities/default_workout_program';
import type { WorkoutProgramRepository } from '#/features/workouts/domain/repositories/workout_program_repository';
import { programCompatibilityScorer, type ScoredProgram } from '#/features/workouts/domain/services/program_compatibility_scorer';
import type { WorkoutCatalogRepository } from '#/features/workouts/domain/repositories/workout_catalog_repository';

/**
 * Used twice: as the failure of a refused `start`, and as the page's banner in place of the start
 * button.
 */
export const NEEDS_PROFESSIONAL = 'Este programa precisa ser ajustado e atribuído por um profissional que acompanha você.';

/** One catalog program as the page shows it. */
export interface CatalogDetail {
  readonly program: DefaultWorkoutProgram;
  /**
   * Undefined when no athlete id was given or the preferences could not be read.
   */
  readonly scored: ScoredProgram | undefined;
  readonly activeProgramName: string | undefined;
  /**
   * Also false when no preferences were available, so false does not prove that there is no
   * restriction.
   */
  readonly hasRestriction: boolean;
  /** The action under way: the athlete's start, the professional's copy, or the copies for athletes. */
  readonly busy?: 'start' | 'duplicate' | 'assign';
}

export type CatalogDetailState = LoadState<CatalogDetail>;

/** What a finished action did; the page moves on from it. */
export type CatalogDetailDone = { readonly kind: 'started' } | { readonly kind: 'assigned' } | { readonly kind: 'duplicated'; readonly programId: string };

/** One catalog program, scored for an athlete, with the start, duplicate and assign actions. */
export class CatalogProgramDetailCubit extends Cubit<CatalogDetailState> {
  constructor(
    private readonly programs: WorkoutProgramRepository,
    private readonly catalog: WorkoutCatalogRepository,
  ) {
    super({ kind: 'loading' });
  }

  async load(programId: string, withActiveProgramName: boolean, athleteId?: string): Promise<void> {
    this.emit({ kind: 'loading' });
    // Read alone and first: without the program there is nothing to show, so a failure ends the
    // load before the other reads are made.
    const read = await this.catalog.getProgram(programId);
    if (!read.ok) {
      this.emit({ kind: 'error', failure: read.failure });
      return;
    }
    // The two reads are independent and run together. One that is not wanted enters as plain
    // undefined, which `Promise.all` passes through.
    const [preferences, active] = await Promise.all([
      athleteId === undefined ? undefined : this.catalog.getPreferences(athleteId),
      withActiveProgramName ? this.catalog.getActiveProgramName() : undefined,
    ]);
    // Both are optional: without them the program shows without a score or a switch warning.
    const profile = preferences?.ok === true ? preferences.value : undefined;
    const activeName = active?.ok === true ? active.value : undefined;
    const scored = profile === undefined ? undefined : programCompatibilityScorer.evaluate(read.value, profile);
    this.emit({ kind: 'loaded', value: { program: read.value, scored, activeProgramName: activeName, hasRestriction: profile?.hasRestriction ?? false } });
  }

  /** Resolves with what was done, or undefined when nothing was (the error is the state). */
  async start(athleteName: string): Promise<CatalogDetailDone | undefined> {
    const s = this.loaded();
    if (s === undefined) return undefined;
    // Checked before the busy state and the repository call, so a refusal writes nothing.
    if (s.program.requiresProfessionalAssignment) {
      this.fail(new UnexpectedFailure(NEEDS_PROFESSIONAL), s);
      return undefined;
    }
    this.emit({ kind: 'loaded', value: { ...s, busy: 'start' } });
    const started = await this.catalog.startProgramAsAthlete(s.program, athleteName);
    // Success emits no further state: `busy` stays 'start' until the page leaves or `load` runs
    // again.
    return started.ok ? { kind: 'started' } : this.fail(started.failure, s);
  }

  async duplicateToMyLibrary(): Promise<CatalogDetailDone | undefined> {
    const s = this.loaded();
    if (s === undefined) return undefined;
    this.emit({ kind: 'loaded', value: { ...s, busy: 'duplicate' } });
    // Overrides the mapped name with one built from the stored name: 'Força — inspirado em Ana'
    // becomes 'Cópia de Força — inspirado em Ana'.
    const copy = workoutProgramFromCatalog(s.program).copyWith({ name: `Cópia de ${s.program.name}` });
    const saved = await this.programs.saveDraft(copy);
    return saved.ok ? { kind: 'duplicated', programId: saved.value.programId } : this.fail(saved.failure, s);
  }

  async assignToAthletes(athletes: readonly LinkedAthleteSummary[]): Promise<CatalogDetailDone | undefined> {
    const s = this.loaded();
    // An empty selection returns before the busy state, so it causes no error and no write.
    if (s === undefined || athletes.length === 0) return undefined;
    this.emit({ kind: 'loaded', value: { ...s, busy: 'assign' } });
    const done = await this.programs.duplicateProgramForAthletes(athletes, workoutProgramFromCatalog(s.program), s.program.programId);
    return done.ok ? { kind: 'assigned' } : this.fail(done.failure, s);
  }

  /** The professional's athletes, for the assignment picker. */
  linkedAthletes(): Promise<Result<LinkedAthleteSummary[]>> {
    return this.programs.listLinkedAthletes();
  }

  /**
   * Gives actions the loaded value with `busy` cleared. An action passes this same value to
   * `fail`, so the program kept after an error does not show a running button.
   */
  private loaded(): CatalogDetail | undefined {
    return this.state.kind === 'loaded' ? { ...this.state.value, busy: undefined } : undefined;
  }

  /**
   * Returns undefined so that an action can emit the error and give its "nothing done" answer in
   * one expression.
   */
  private fail(failure: Failure, shown: CatalogDetail): undefined {
    this.emit({ kind: 'error', failure, previous: shown });
    return undefined;
  }
}
