import type { Subscription } from 'rxjs';
import { Bloc, OneShot } from '#/core/bloc';
import { type Failure, UnexpectedFailure } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import type { WorkoutTemplate } from '#/features/workouts/domain/entities/workout_template';
import type { WorkoutTemplateRepository } from '#/features/workouts/domain/repositories/workout_template_repository';

export abstract class WorkoutLibraryEvent {}
export class WorkoutLibraryStarted extends WorkoutLibraryEvent {}
class WorkoutLibraryReceived extends WorkoutLibraryEvent {
  constructor(readonly templates: readonly WorkoutTemplate[]) {
    super();
  }
}
class WorkoutLibraryErrored extends WorkoutLibraryEvent {
  constructor(readonly error: unknown) {
    super();
  }
}
export class WorkoutLibraryDelete extends WorkoutLibraryEvent {
  constructor(readonly templateId: string) {
    super();
  }
}

export abstract class WorkoutLibraryState {}
export class WorkoutLibraryInitial extends WorkoutLibraryState {}
export class WorkoutLibraryLoading extends WorkoutLibraryState {}
export class WorkoutLibraryLoaded extends WorkoutLibraryState {
  constructor(readonly templates: readonly WorkoutTemplate[]) {
    super();
  }
}
export class WorkoutLibraryError extends WorkoutLibraryState {
  constructor(readonly failure: Failure) {
    super();
  }
}
/** A failed delete over the list that stays; as a one-shot, the same failure shows again. */
export class WorkoutLibraryDeleteFailed extends WorkoutLibraryLoaded {
  readonly error: OneShot<string>;

  constructor(message: string, templates: readonly WorkoutTemplate[]) {
    super(templates);
    this.error = new OneShot(message);
  }
}

/** The professional's workout templates, live, with deletion. */
export class WorkoutLibraryBloc extends Bloc<WorkoutLibraryEvent, WorkoutLibraryState> {
  private subscription: Subscription | undefined;
  private last: readonly WorkoutTemplate[] = [];

  constructor(private readonly repository: WorkoutTemplateRepository) {
    super(new WorkoutLibraryInitial());
    this.on(WorkoutLibraryStarted, (_e, emit) => {
      emit(new WorkoutLibraryLoading());
      this.subscription?.unsubscribe();
      this.subscription = this.repository.watchMyTemplates().subscribe({
        next: (templates) => this.add(new WorkoutLibraryReceived(templates)),
        error: (error: unknown) => this.add(new WorkoutLibraryErrored(error)),
      });
    });
    this.on(WorkoutLibraryReceived, (e, emit) => {
      this.last = e.templates;
      emit(new WorkoutLibraryLoaded(e.templates));
    });
    this.on(WorkoutLibraryErrored, (e, emit) => emit(new WorkoutLibraryError(new UnexpectedFailure('Algo deu errado.', e.error))));
    this.on(WorkoutLibraryDelete, async (e, emit) => {
      // On success the stream brings the shorter list; a failure is said, not swallowed.
      const deleted = await this.repository.deleteTemplate(e.templateId);
      if (deleted.ok) return;
      AppLogger.w('bloc:WorkoutLibrary', 'template delete failed', { error: deleted.failure });
      emit(new WorkoutLibraryDeleteFailed(deleted.failure.message, this.last));
    });
  }

  protected override onClose(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }
}
