import type { Subscription } from 'rxjs';
import { Bloc } from '#/core/bloc';
import { Failure, UnexpectedFailure } from '#/core/errors';
import type { ProgressEntry } from '../domain/progress_entry';
import type { ProgressRepository } from '../domain/progress_repository';

export abstract class EvolutionEvent {}

export class EvolutionStarted extends EvolutionEvent {
  constructor(readonly athleteId: string) {
    super();
  }
}

class EvolutionReceived extends EvolutionEvent {
  constructor(readonly entries: ProgressEntry[]) {
    super();
  }
}

class EvolutionErrored extends EvolutionEvent {
  constructor(readonly error: unknown) {
    super();
  }
}

export abstract class EvolutionState {}
export class EvolutionInitial extends EvolutionState {}
export class EvolutionLoading extends EvolutionState {}

export class EvolutionLoaded extends EvolutionState {
  constructor(readonly entries: readonly ProgressEntry[]) {
    super();
  }
}

export class EvolutionError extends EvolutionState {
  constructor(readonly failure: Failure) {
    super();
  }
}

/** One athlete's live progress entries, newest first. */
export class EvolutionBloc extends Bloc<EvolutionEvent, EvolutionState> {
  private subscription: Subscription | null = null;

  constructor(readonly repository: ProgressRepository) {
    super(new EvolutionInitial());
    this.on(EvolutionStarted, (event, emit) => {
      emit(new EvolutionLoading());
      this.subscription?.unsubscribe();
      this.subscription = repository.watchForAthlete(event.athleteId).subscribe({
        next: (entries) => this.add(new EvolutionReceived(entries)),
        error: (error: unknown) => this.add(new EvolutionErrored(error)),
      });
    });
    this.on(EvolutionReceived, (event, emit) => emit(new EvolutionLoaded(event.entries)));
    this.on(EvolutionErrored, (event, emit) =>
      emit(new EvolutionError(event.error instanceof Failure ? event.error : new UnexpectedFailure('Algo deu errado.', event.error))),
    );
  }

  protected override onClose(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }
}
