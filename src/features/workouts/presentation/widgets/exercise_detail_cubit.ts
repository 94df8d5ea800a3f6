/*
 * Reads one exercise by id and publishes loading, then either the exercise or a localized error
 * message.
 */
import { Cubit } from '#/core/bloc';
import { localizeErrorMessage } from '#/core/errors/localize_error_message';
import type { Exercise } from '#/features/workouts/domain/entities/exercise';
import type { ExercisesRepository } from '#/features/workouts/domain/repositories/exercises_repository';

/**
 * `exercise` and `error` are never set together; with `loading` false and both absent, no load has
 * started yet.
 */
export interface ExerciseDetailState {
  readonly loading: boolean;
  readonly exercise?: Exercise;
  readonly error?: string;
}

/** One library exercise for its detail sheet; nothing is published once the sheet has closed. */
export class ExerciseDetailCubit extends Cubit<ExerciseDetailState> {
  constructor(private readonly repository: ExercisesRepository) {
    super({ loading: false });
  }

  async load(exerciseId: string): Promise<void> {
    this.emit({ loading: true });
    const result = await this.repository.getById(exerciseId);
    // The cubit can be closed while the read is pending, so this check has to come after the await
    // and before the next emit.
    if (this.isClosed) return;
    this.emit(result.ok ? { loading: false, exercise: result.value } : { loading: false, error: localizeErrorMessage(result.failure.message) });
  }
}
