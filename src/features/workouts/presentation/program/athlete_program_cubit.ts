import type { Subscription } from 'rxjs';
import { Cubit } from '#/core/bloc';
import type { WorkoutProgram } from '#/features/workouts/domain/entities/workout_program';
import type { WorkoutProgramRepository } from '#/features/workouts/domain/repositories/workout_program_repository';

export const PROGRAM_LOAD_FAILED = 'Não foi possível carregar seu treino.';

export abstract class AthleteProgramState {}
export class AthleteProgramLoading extends AthleteProgramState {}

export class AthleteProgramLoaded extends AthleteProgramState {
  /** `program` is none when the athlete follows no program. */
  constructor(readonly program: WorkoutProgram | undefined) {
    super();
  }
}

export class AthleteProgramError extends AthleteProgramState {
  readonly message = PROGRAM_LOAD_FAILED;
}

/** The program the athlete follows, watched live. */
export class AthleteProgramCubit extends Cubit<AthleteProgramState> {
  private subscription: Subscription | undefined;
  private athleteId: string | undefined;

  constructor(private readonly repository: WorkoutProgramRepository) {
    super(new AthleteProgramLoading());
  }

  start(athleteId: string): void {
    this.athleteId = athleteId;
    this.subscription?.unsubscribe();
    this.emit(new AthleteProgramLoading());
    this.subscription = this.repository.watchActiveProgramForAthlete(athleteId).subscribe((result) => {
      this.emit(result.ok ? new AthleteProgramLoaded(result.value) : new AthleteProgramError());
    });
  }

  retry(): void {
    if (this.athleteId !== undefined) this.start(this.athleteId);
  }

  protected override onClose(): void {
    this.subscription?.unsubscribe();
  }
}
