/*
 * Stores a workout cover as a full image and a thumbnail, and answers the full image's address and
 * path. The program and catalog classes only derive the two paths from their ids and hand them,
 * with a clean-up callback, to the shared upload helper. Deletion derives the same paths again, so
 * no stored path has to be passed in, and it treats an object that is already gone as deleted.
 */
import { BackendError, type ObjectStorage } from '#/core/backend';
import type { ImageUploadService } from '#/core/media/image_upload_service';
import {
  WorkoutCatalogCoverStorage,
  type WorkoutCoverUpload,
  workoutCatalogCoverPath,
  workoutCatalogCoverThumbPath,
  WorkoutProgramCoverStorage,
  workoutProgramCoverPath,
  workoutProgramCoverThumbPath,
} from '#/features/workouts/domain/repositories/workout_cover_storage';

/**
 * The uploads service writes the files, while storage reads the address and deletes, so both have
 * to work on the same bucket.
 */
interface CoverStorageDeps {
  readonly storage: ObjectStorage;
  readonly uploads: ImageUploadService;
}

/** Deletes one object; one that is already gone counts as deleted. */
async function deleteIgnoringMissing(storage: ObjectStorage, path: string): Promise<void> {
  try {
    await storage.delete(path);
  } catch (error) {
    if (error instanceof BackendError && error.code === 'object-not-found') return;
    throw error;
  }
}

/** Deletes both objects at once and waits for both; the first failure is raised once both have ended. */
async function deleteBoth(storage: ObjectStorage, first: string, second: string): Promise<void> {
  // allSettled waits for both outcomes. Promise.all would reject on the first failure while the
  // other deletion was still running.
  const results = await Promise.allSettled([deleteIgnoringMissing(storage, first), deleteIgnoringMissing(storage, second)]);
  // The search follows argument order, not time: if both deletions fail, the error of the first
  // path is raised even when the second failed sooner.
  const failed = results.find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
}

/** Uploads both files, then reads the full image's address; on a failed read, removes what was stored. */
async function uploadCover(
  deps: CoverStorageDeps,
  bytes: Uint8Array,
  fullPath: string,
  thumbPath: string,
  cleanUp: () => Promise<void>,
): Promise<WorkoutCoverUpload> {
  const ref = await deps.uploads.compressAndUpload(bytes, fullPath, thumbPath);
  let downloadUrl: string;
  try {
    downloadUrl = await deps.storage.downloadUrl(ref.storagePath);
  } catch (error) {
    // Awaited before the rethrow, so the caller hears of the failed read only after the clean-up
    // has ended. If the clean-up itself throws, its error replaces the read error.
    await cleanUp();
    throw error;
  }
  return { downloadUrl, storagePath: ref.storagePath };
}

export class StorageWorkoutProgramCoverStorage extends WorkoutProgramCoverStorage {
  constructor(private readonly deps: CoverStorageDeps) {
    super();
  }

  upload(bytes: Uint8Array, ownerId: string, programId: string): Promise<WorkoutCoverUpload> {
    const full = workoutProgramCoverPath(ownerId, programId);
    const thumb = workoutProgramCoverThumbPath(ownerId, programId);
    return uploadCover(this.deps, bytes, full, thumb, async () => {
      await deleteIgnoringMissing(this.deps.storage, full);
      await deleteIgnoringMissing(this.deps.storage, thumb);
    });
  }

  async delete(ownerId: string, programId: string): Promise<void> {
    // Uses the same path helpers as upload; a change to the path scheme must reach both, or
    // deletion would look in the wrong place and still report success.
    await deleteBoth(this.deps.storage, workoutProgramCoverPath(ownerId, programId), workoutProgramCoverThumbPath(ownerId, programId));
  }
}

export class StorageWorkoutCatalogCoverStorage extends WorkoutCatalogCoverStorage {
  constructor(private readonly deps: CoverStorageDeps) {
    super();
  }

  upload(bytes: Uint8Array, catalogProgramId: string): Promise<WorkoutCoverUpload> {
    const full = workoutCatalogCoverPath(catalogProgramId);
    const thumb = workoutCatalogCoverThumbPath(catalogProgramId);
    // The catalog id alone decides the place: trn-026 puts the full image at
    // workout-catalog/trn-026/cover.jpg.
    return uploadCover(this.deps, bytes, full, thumb, () => deleteBoth(this.deps.storage, full, thumb));
  }
}
