import type { Subscription } from 'rxjs';
import { Cubit } from '#/core/bloc';
import { comparePortugueseLabels } from '#/core/text';
import type { WorkoutProgram } from '#/features/workouts/domain/entities/workout_program';
import type { WorkoutProgramRepository } from '#/features/workouts/domain/repositories/workout_program_repository';

export const MY_PROGRAMS_FAILED = 'Não foi possível carregar seus programas.';

export abstract class MyWorkoutProgramsState {}
export class MyWorkoutProgramsLoading extends MyWorkoutProgramsState {}

export class MyWorkoutProgramsLoaded extends MyWorkoutProgramsState {
  /** By name, Portuguese collation. */
  constructor(readonly programs: readonly WorkoutProgram[]) {
    super();
  }
}

export class MyWorkoutProgramsError extends MyWorkoutProgramsState {
  readonly message = MY_PROGRAMS_FAILED;
}

/** The professional's own programs, watched live, for the catalog's "Meus programas" mode. */
export class MyWorkoutProgramsCubit extends Cubit<MyWorkoutProgramsState> {
  private subscription: Subscription | undefined;

  constructor(private readonly repository: WorkoutProgramRepository) {
    super(new MyWorkoutProgramsLoading());
  }

  start(): void {
    this.subscription?.unsubscribe();
    this.subscription = this.repository.watchMyPrograms().subscribe({
      next: (programs) => this.emit(new MyWorkoutProgramsLoaded([...programs].sort((a, b) => comparePortugueseLabels(a.name, b.name)))),
      error: () => this.emit(new MyWorkoutProgramsError()),
    });
  }

  protected override onClose(): void {
    this.subscription?.unsubscribe();
  }
}
