import type { Result } from '#/core/errors';
import type { ImagePicker } from '#/core/platform/image_picker';
import type { DefaultWorkoutProgram } from '#/features/workouts/domain/entities/default_workout_program';
import type { WorkoutCatalogRepository } from '#/features/workouts/domain/workout_catalog_repository';

/** What the cover editor needs of the device and the catalog. */
export class CatalogCoverEditor {
  constructor(private readonly deps: { images: ImagePicker; repository: WorkoutCatalogRepository }) {}

  /** A gallery photo, at most 2048 × 2048; none when the curator cancels. */
  async pickPhoto(): Promise<Uint8Array | undefined> {
    const file = await this.deps.images.pickImage({ source: 'gallery', maxWidth: 2048, maxHeight: 2048 });
    return file === null ? undefined : file.readBytes();
  }

  /** Uploads a framed cover; the framing is already in the bytes, so it is stored centred. */
  upload(program: DefaultWorkoutProgram, bytes: Uint8Array): Promise<Result<DefaultWorkoutProgram>> {
    return this.deps.repository.uploadCatalogCover(program.programId, bytes);
  }
}
