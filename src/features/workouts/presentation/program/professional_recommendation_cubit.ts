/*
 * Watches the program that a professional recommends to one athlete and carries out the switch
 * back to it. The watch decides between a loaded state, with or without a program, and a fixed
 * error. The switch itself changes only the busy flag and the error text beside the
 * recommendation; the active program is not followed here, so a caller has to watch that
 * separately to see the effect.
 */
import { Cubit } from '#/core/bloc';
import { localizeErrorMessage, type Result } from '#/core/errors';
import type { WorkoutProgram } from '#/features/workouts/domain/entities/workout_program';
import type { WorkoutProgramRepository } from '#/features/workouts/domain/repositories/workout_program_repository';

export const RECOMMENDATION_LOAD_FAILED = 'Não foi possível carregar a recomendação profissional.';

export abstract class ProfessionalRecommendationState {}
export class ProfessionalRecommendationLoading extends ProfessionalRecommendationState {}

export class ProfessionalRecommendationLoaded extends ProfessionalRecommendationState {
  constructor(
    /** None when the professional recommends nothing. */
    readonly program: WorkoutProgram | undefined,
    readonly returning: boolean = false,
    readonly actionError?: string,
  ) {
    super();
  }

  /**
   * Keeps the program and replaces the rest. An actionError that is not given is dropped, not
   * carried over, so copyWith(false) alone leaves none; clearActionError wins even over a given
   * text.
   */
  copyWith(returning: boolean, options: { actionError?: string; clearActionError?: boolean } = {}): ProfessionalRecommendationLoaded {
    return new ProfessionalRecommendationLoaded(this.program, returning, options.clearActionError === true ? undefined : options.actionError);
  }
}

export class ProfessionalRecommendationError extends ProfessionalRecommendationState {
  readonly message = RECOMMENDATION_LOAD_FAILED;
}

/** The program the athlete's professional recommends, and the switch back to it. */
export class ProfessionalRecommendationCubit extends Cubit<ProfessionalRecommendationState> {
  private athleteId: string | undefined;
  /**
   * A failed result and an error of the watch show the same state, and the cause is not kept in
   * it.
   */
  private readonly recommendation = this.liveWatch<Result<WorkoutProgram | undefined>>({
    next: (result) => this.emit(result.ok ? new ProfessionalRecommendationLoaded(result.value) : new ProfessionalRecommendationError()),
    error: () => this.emit(new ProfessionalRecommendationError()),
  });

  constructor(private readonly repository: WorkoutProgramRepository) {
    super(new ProfessionalRecommendationLoading());
  }

  start(athleteId: string): void {
    this.athleteId = athleteId;
    // Takes the previous athlete's recommendation off the screen before the new watch answers.
    this.emit(new ProfessionalRecommendationLoading());
    this.recommendation.start(() => this.repository.watchProfessionalRecommendationForAthlete(athleteId));
  }

  /** Archives the athlete's own choices so the professional's program is followed again. */
  async returnToRecommendation(): Promise<void> {
    const s = this.state;
    const athleteId = this.athleteId;
    if (athleteId === undefined || !(s instanceof ProfessionalRecommendationLoaded) || s.program === undefined || s.returning) return;
    // Emitted before the await, so that a second call made meanwhile finds returning set and stops
    // at the guard. The error of an earlier try disappears with it.
    this.emit(s.copyWith(true, { clearActionError: true }));
    const done = await this.repository.returnToProfessionalRecommendation(athleteId);
    if (this.isClosed) return;
    // Both outcomes clear the busy flag. A failure keeps the recommendation and adds its text, so
    // the athlete can try again.
    this.emit(done.ok ? s.copyWith(false) : s.copyWith(false, { actionError: localizeErrorMessage(done.failure.message) }));
  }
}
