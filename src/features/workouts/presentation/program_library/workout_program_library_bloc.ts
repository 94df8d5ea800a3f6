import type { Subscription } from 'rxjs';
import { Bloc, OneShot } from '#/core/bloc';
import { type Failure, localizeErrorMessage, type Result, UnexpectedFailure } from '#/core/errors';
import type { WorkoutProgram } from '#/features/workouts/domain/entities/workout_program';
import type { WorkoutProgramRepository } from '#/features/workouts/domain/repositories/workout_program_repository';

export abstract class WorkoutProgramLibraryEvent {}
export class WorkoutProgramLibraryStarted extends WorkoutProgramLibraryEvent {}
export class WorkoutProgramLibraryDuplicate extends WorkoutProgramLibraryEvent {
  constructor(readonly programId: string) {
    super();
  }
}
export class WorkoutProgramLibraryDelete extends WorkoutProgramLibraryEvent {
  constructor(readonly programId: string) {
    super();
  }
}
class WorkoutProgramLibraryReceived extends WorkoutProgramLibraryEvent {
  constructor(readonly programs: readonly WorkoutProgram[]) {
    super();
  }
}
class WorkoutProgramLibraryErrored extends WorkoutProgramLibraryEvent {
  constructor(readonly error: unknown) {
    super();
  }
}

export abstract class WorkoutProgramLibraryState {}
export class WorkoutProgramLibraryInitial extends WorkoutProgramLibraryState {}
export class WorkoutProgramLibraryLoading extends WorkoutProgramLibraryState {}
export class WorkoutProgramLibraryLoaded extends WorkoutProgramLibraryState {
  constructor(readonly programs: readonly WorkoutProgram[]) {
    super();
  }
}
export class WorkoutProgramLibraryError extends WorkoutProgramLibraryState {
  constructor(readonly failure: Failure) {
    super();
  }
}
export class WorkoutProgramLibraryDuplicated extends WorkoutProgramLibraryLoaded {
  constructor(
    readonly newProgramId: string,
    programs: readonly WorkoutProgram[],
  ) {
    super(programs);
  }
}
/** A failed duplicate or delete; as a one-shot, a repeated failure is a new state. */
export class WorkoutProgramLibraryActionError extends WorkoutProgramLibraryLoaded {
  readonly error: OneShot<string>;

  constructor(message: string, programs: readonly WorkoutProgram[]) {
    super(programs);
    this.error = new OneShot(message);
  }
}

/** The professional's own programs, live, with duplicate and delete. */
export class WorkoutProgramLibraryBloc extends Bloc<WorkoutProgramLibraryEvent, WorkoutProgramLibraryState> {
  private subscription: Subscription | undefined;
  private last: readonly WorkoutProgram[] = [];

  constructor(private readonly repository: WorkoutProgramRepository) {
    super(new WorkoutProgramLibraryInitial());
    this.on(WorkoutProgramLibraryStarted, (_e, emit) => {
      emit(new WorkoutProgramLibraryLoading());
      this.subscription?.unsubscribe();
      this.subscription = this.repository.watchMyPrograms().subscribe({
        next: (programs) => this.add(new WorkoutProgramLibraryReceived(programs)),
        error: (error: unknown) => this.add(new WorkoutProgramLibraryErrored(error)),
      });
    });
    this.on(WorkoutProgramLibraryReceived, (e, emit) => {
      this.last = e.programs;
      emit(new WorkoutProgramLibraryLoaded(e.programs));
    });
    this.on(WorkoutProgramLibraryErrored, (e, emit) => emit(new WorkoutProgramLibraryError(new UnexpectedFailure('Algo deu errado.', e.error))));
    this.on(WorkoutProgramLibraryDuplicate, async (e, emit) => {
      const copy = await this.repository.duplicateProgram(e.programId);
      emit(copy.ok ? new WorkoutProgramLibraryDuplicated(copy.value.programId, this.last) : new WorkoutProgramLibraryActionError(localizeErrorMessage(copy.failure.message), this.last));
    });
    this.on(WorkoutProgramLibraryDelete, async (e, emit) => {
      // On success the live list drops the program; a failure must not pass unseen.
      const deleted = await this.repository.deleteProgram(e.programId);
      if (!deleted.ok) emit(new WorkoutProgramLibraryActionError(localizeErrorMessage(deleted.failure.message), this.last));
    });
  }

  /** Stores a framed cover photo of one program; the live list brings the new address. */
  uploadCover(bytes: Uint8Array, programId: string): Promise<Result<WorkoutProgram>> {
    return this.repository.uploadCoverImage(bytes, programId);
  }

  removeCover(programId: string): Promise<Result<void>> {
    return this.repository.deleteCoverImage(programId);
  }

  protected override onClose(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }
}
