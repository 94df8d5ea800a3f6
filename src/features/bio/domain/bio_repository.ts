import type { Observable } from 'rxjs';
import type { Result } from '#/core/errors';
import type { BioMeasurement } from './bio_measurement';

export interface BioValues {
  readonly weightKg: number;
  readonly leanMassKg?: number;
  readonly fatPct?: number;
  readonly hydrationPct?: number;
  readonly notes?: string;
}

/** A professional's measurement, typed in or imported from a report. */
export interface ProBioMeasurementInput extends BioValues {
  readonly athleteId: string;
  readonly takenAt: Date;
  readonly fullReport?: Readonly<Record<string, number>>;
  readonly sourceImagePath?: string;
  readonly extractionMethod?: string;
  readonly extractionConfidence?: number;
}

export abstract class BioRepository {
  /** The athlete's measurements, newest first, at most 100; a document of the wrong shape is left out. */
  abstract watchForAthlete(athleteId: string): Observable<BioMeasurement[]>;
  /** A read-back that fails after the write gives a `StoredUnreadFailure`. */
  abstract create(input: ProBioMeasurementInput): Promise<Result<BioMeasurement>>;
  abstract createSelfReported(athleteId: string, values: BioValues): Promise<Result<BioMeasurement>>;
  abstract updateSelfReported(measurementId: string, values: BioValues): Promise<Result<BioMeasurement>>;
  abstract deleteSelfReported(measurementId: string): Promise<Result<void>>;
  /**
   * Stores a report image under the caller's folder, marked with the athlete it is for (only they
   * and the caller may read it); null when the upload failed.
   */
  abstract uploadSourceImage(bytes: Uint8Array, athleteId: string): Promise<string | null>;
  /** Removes a report image no measurement refers to (best effort). */
  abstract discardSourceImage(storagePath: string): Promise<void>;
}
