/** Where an uploaded cover lives: the full image's download address and storage path. */
export interface WorkoutCoverUpload {
  readonly downloadUrl: string;
  readonly storagePath: string;
}

/** Covers a professional gives their own programs. */
export abstract class WorkoutProgramCoverStorage {
  abstract upload(bytes: Uint8Array, ownerId: string, programId: string): Promise<WorkoutCoverUpload>;
  /** Succeeds when both files are already gone. */
  abstract delete(ownerId: string, programId: string): Promise<void>;
}

/** Covers a catalog curator gives catalog programs. */
export abstract class WorkoutCatalogCoverStorage {
  abstract upload(bytes: Uint8Array, catalogProgramId: string): Promise<WorkoutCoverUpload>;
}

export function workoutProgramCoverPath(ownerId: string, programId: string): string {
  return `workout-programs/${ownerId}/${programId}/cover.jpg`;
}

export function workoutProgramCoverThumbPath(ownerId: string, programId: string): string {
  return `workout-programs/${ownerId}/${programId}/cover_thumb.jpg`;
}

export function workoutCatalogCoverPath(programId: string): string {
  return `workout-catalog/${programId}/cover.jpg`;
}

export function workoutCatalogCoverThumbPath(programId: string): string {
  return `workout-catalog/${programId}/cover_thumb.jpg`;
}
