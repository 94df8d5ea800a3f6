import { AppLogger } from '#/core/logging/app_logger';
import type { Result } from '#/core/errors';
import type { ImagePicker } from '#/core/platform/image_picker';
import type { NetworkImageCache } from '#/core/platform/network_image_cache';
import type { DefaultWorkoutProgram } from '#/features/workouts/domain/entities/default_workout_program';
import type { WorkoutCatalogRepository } from '#/features/workouts/domain/repositories/workout_catalog_repository';

/** What the cover editor needs of the device and the catalog. */
export class CatalogCoverEditor {
  constructor(private readonly deps: { images: ImagePicker; repository: WorkoutCatalogRepository; imageCache?: NetworkImageCache }) {}

  /** A gallery photo, at most 2048 × 2048 at JPEG quality 92; none when the curator cancels. */
  async pickPhoto(): Promise<Uint8Array | undefined> {
    const file = await this.deps.images.pickImage({ source: 'gallery', maxWidth: 2048, maxHeight: 2048, quality: 92 });
    return file === null ? undefined : file.readBytes();
  }

  /**
   * Uploads a framed cover; the framing is already in the bytes, so it is stored centred. The
   * cached copy of the saved cover's address is dropped, so the new picture is fetched.
   */
  async upload(program: DefaultWorkoutProgram, bytes: Uint8Array): Promise<Result<DefaultWorkoutProgram>> {
    const saved = await this.deps.repository.uploadCatalogCover(program.programId, bytes);
    const url = saved.ok ? (saved.value.coverImageUrl ?? '').trim() : '';
    if (url !== '' && this.deps.imageCache !== undefined) {
      await this.deps.imageCache.evict(url).catch((error: unknown) => AppLogger.w('service:catalog_cover', 'cached cover not dropped', { error }));
    }
    return saved;
  }
}
