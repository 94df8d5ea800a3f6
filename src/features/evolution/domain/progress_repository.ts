import type { Observable } from 'rxjs';
import type { Result } from '#/core/errors';
import type { PhotoRef } from '#/core/media/photo_ref';
import type { ProgressEntry, ProgressMeasurements, ProgressPhotoPose } from './progress_entry';
import type { ProgressPhotoConsent } from './progress_photo_consent';

export interface NewProgressEntry {
  readonly athleteId: string;
  readonly measurements?: ProgressMeasurements;
  readonly note?: string;
  readonly photos: ReadonlyMap<ProgressPhotoPose, PhotoRef>;
  readonly takenAt: Date;
  readonly weekKey: string;
}

export abstract class ProgressRepository {
  /** The athlete's entries, newest first, at most 100; a document of the wrong shape is left out. */
  abstract watchForAthlete(athleteId: string): Observable<ProgressEntry[]>;
  /** A read-back that fails after the write gives a `StoredUnreadFailure`. */
  abstract create(entry: NewProgressEntry): Promise<Result<ProgressEntry>>;
  abstract resolvePhotoUrl(storagePath: string): Promise<Result<string>>;
  /** Removes photos no entry refers to (best effort). */
  abstract discardPhotos(paths: readonly string[]): Promise<void>;
}

export abstract class ProgressConsentRepository {
  abstract load(): Promise<Result<ProgressPhotoConsent | null>>;
  abstract accept(): Promise<Result<void>>;
}
