import { LiveResultBloc } from '#/core/bloc';
import type { Result } from '#/core/errors';
import type { WorkoutProgram } from '#/features/workouts/domain/entities/workout_program';
import type { WorkoutProgramRepository } from '#/features/workouts/domain/repositories/workout_program_repository';

/** The professional's own programs, live, with duplicate, delete and covers. */
export class WorkoutProgramLibraryBloc extends LiveResultBloc<readonly WorkoutProgram[]> {
  constructor(private readonly repository: WorkoutProgramRepository) {
    super(() => repository.watchMyPrograms(), { tag: 'bloc:WorkoutProgramLibrary' });
  }

  /** The copy's id, for the caller to open; a failure shows as the action error. */
  async duplicate(programId: string): Promise<string | undefined> {
    const copy = await this.repository.duplicateProgram(programId);
    if (this.isClosed) return undefined;
    if (!copy.ok) this.emitAction(copy.failure.message);
    return copy.ok ? copy.value.programId : undefined;
  }

  /** On success the live list drops the program; a failure must not pass unseen. */
  async delete(programId: string): Promise<void> {
    const deleted = await this.repository.deleteProgram(programId);
    if (!deleted.ok && !this.isClosed) this.emitAction(deleted.failure.message);
  }

  /** Stores a framed cover photo of one program; the live list brings the new address. */
  uploadCover(bytes: Uint8Array, programId: string): Promise<Result<WorkoutProgram>> {
    return this.repository.uploadCoverImage(bytes, programId);
  }

  removeCover(programId: string): Promise<Result<void>> {
    return this.repository.deleteCoverImage(programId);
  }
}
