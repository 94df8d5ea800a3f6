/*
 * Implements the bio repository on top of a remote datasource, an upload service and object
 * storage. Writes go through the datasource, are read back and mapped to a BioMeasurement, and
 * raised errors become failures by the shared rules in FAILURES. Report images take a separate
 * path: they are uploaded before the measurement that names them, so an image left without one has
 * to be discarded. Watching maps each emitted list and skips documents that cannot be read.
 */
import { defer, map, type Observable } from 'rxjs';
import { BackendError, type ObjectStorage } from '#/core/backend';
import { fail, guarded, ok0, type Result, StoredUnreadFailure, type FailureRules, logUnder } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import type { ImageUploadService } from '#/core/media/image_upload_service';
import { thumbPathFor } from '#/core/media/photo_ref';
import type { Clock } from '#/core/time';
import type { BioMeasurement } from '../domain/bio_measurement';
import { BioRepository, type BioValues, type ProBioMeasurementInput } from '../domain/bio_repository';
import { bioMeasurementFromMap } from './bio_measurement_mapper';
import type { BioRemoteDatasource } from './bio_remote_datasource';
import { bioSourceImagePaths } from './bio_storage_paths';
import { BIO_FAILURES } from './bio_failures';

const TAG = 'repo:bio';
const logOther = logUnder(TAG);
/** A store refusal is logged by its code; a missing user is not logged; anything else as unexpected. */
function logFailure(error: unknown): void {
  if (error instanceof BackendError) AppLogger.e(TAG, `FirebaseException ${error.code}`, error, { stack: error.stack });
  else logOther(error);
}
const FAILURES: FailureRules = { log: logFailure, table: BIO_FAILURES };

export interface BioRepositoryDeps {
  readonly remote: BioRemoteDatasource;
  readonly uploads: ImageUploadService;
  readonly storage: ObjectStorage;
  readonly clock: Clock;
  readonly newUuid?: () => string;
}

export class BioRepositoryImpl extends BioRepository {
  private readonly newUuid: () => string;

  constructor(private readonly deps: BioRepositoryDeps) {
    super();
    // Wrapped in an arrow because randomUUID needs crypto as its receiver and would throw if
    // called detached. Passing newUuid makes the image paths predictable.
    this.newUuid = deps.newUuid ?? (() => crypto.randomUUID());
  }

  watchForAthlete(athleteId: string): Observable<BioMeasurement[]> {
    // With defer the datasource is asked anew at each subscription, and an error thrown while
    // setting up the watch reaches the subscriber instead of the caller.
    return defer(() => this.deps.remote.watchForAthlete(athleteId)).pipe(
      map((docs) => {
        // Read once per emission, so documents of one list that lack a usable takenAt share the
        // same fallback time.
        const now = this.deps.clock();
        return docs.flatMap((doc) => {
          try {
            return [bioMeasurementFromMap(doc.id, doc.data(), now)];
          } catch (error) {
            // One malformed document must not hide the athlete's other measurements.
            AppLogger.w(TAG, `medição ${doc.id} ignorada`, { error });
            // flatMap drops the empty array, so the list simply gets shorter.
            return [];
          }
        });
      }),
    );
  }

  async create(input: ProBioMeasurementInput): Promise<Result<BioMeasurement>> {
    // Write and read-back are guarded separately so the caller can tell them apart: a failure here
    // means the write failed, a StoredUnreadFailure below means the measurement is stored and must
    // not be entered again.
    const written = await guarded(() => this.deps.remote.create(input), FAILURES);
    if (!written.ok) return written;
    const read = await guarded(() => this.readBack(written.value), FAILURES);
    // The stored measurement names its report image, read back or not.
    return read.ok ? read : fail(new StoredUnreadFailure(read.failure));
  }

  createSelfReported(athleteId: string, values: BioValues): Promise<Result<BioMeasurement>> {
    // Write and read-back share one guard here, so a failure of either comes out as the mapped
    // failure, without the StoredUnreadFailure that create uses.
    return guarded(async () => this.readBack(await this.deps.remote.createSelfReported(athleteId, values)), FAILURES);
  }

  updateSelfReported(measurementId: string, values: BioValues): Promise<Result<BioMeasurement>> {
    return guarded(async () => this.readBack(await this.deps.remote.updateSelfReported(measurementId, values)), FAILURES);
  }

  async deleteSelfReported(measurementId: string): Promise<Result<void>> {
    const result = await guarded(() => this.deps.remote.deleteSelfReported(measurementId), FAILURES);
    return result.ok ? ok0() : result;
  }

  /**
   * Returns the storage path to put in the measurement's sourceImagePath, or null when anything
   * failed; it does not reject for a failed upload.
   */
  async uploadSourceImage(bytes: Uint8Array, athleteId: string): Promise<string | null> {
    // Declared outside the try so the catch can tell whether a path was chosen. It stays undefined
    // when building the paths throws, for instance with nobody signed in, and then there is
    // nothing to delete.
    let fullPath: string | undefined;
    try {
      const paths = bioSourceImagePaths(this.newUuid(), this.deps.remote.signedInUidNow());
      fullPath = paths.fullPath;
      const ref = await this.deps.uploads.compressAndUpload(bytes, paths.fullPath, paths.thumbPath, { customMetadata: { athleteId } });
      return ref.storagePath;
    } catch (error) {
      AppLogger.e(TAG, 'upload do laudo falhou', error, { stack: error instanceof Error ? error.stack : undefined });
      // One of the two files may have landed; a health report must not stay unreferenced.
      if (fullPath !== undefined) await this.discardSourceImage(fullPath);
      return null;
    }
  }

  async discardSourceImage(storagePath: string): Promise<void> {
    // allSettled waits for both deletes even when one is rejected, so a missing thumbnail does not
    // keep the image from being removed. Rejections are only logged and do not reach the caller.
    const results = await Promise.allSettled([this.deps.storage.delete(storagePath), this.deps.storage.delete(thumbPathFor(storagePath))]);
    for (const result of results) {
      if (result.status === 'rejected') AppLogger.w(TAG, 'laudo sem medição não foi apagado', { error: result.reason });
    }
  }

  /**
   * Reads the stored document instead of rebuilding it from the input, so values set during the
   * write, such as server times, are in the result.
   */
  private async readBack(ref: Parameters<BioRemoteDatasource['read']>[0]): Promise<BioMeasurement> {
    const { id, data } = await this.deps.remote.read(ref);
    return bioMeasurementFromMap(id, data, this.deps.clock());
  }
}
