import { dequal } from 'dequal';

export const BioMeasurementAuthorRole = { pro: 'pro', athlete: 'athlete' } as const;
export type BioMeasurementAuthorRole = (typeof BioMeasurementAuthorRole)[keyof typeof BioMeasurementAuthorRole];

export const BioMeasurementSource = { manual: 'manual', imported: 'imported' } as const;
export type BioMeasurementSource = (typeof BioMeasurementSource)[keyof typeof BioMeasurementSource];

export interface BioMeasurementFields {
  readonly measurementId: string;
  readonly athleteId: string;
  readonly takenAt: Date;
  readonly weightKg: number;
  readonly recordedByUid?: string;
  readonly recordedByRole: BioMeasurementAuthorRole;
  readonly source: BioMeasurementSource;
  readonly recordedByProId?: string;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  readonly leanMassKg?: number;
  readonly fatPct?: number;
  readonly hydrationPct?: number;
  readonly notes?: string;
  readonly fullReport?: Readonly<Record<string, unknown>>;
  readonly sourceImagePath?: string;
  readonly extractionMethod?: string;
  readonly extractionConfidence?: number;
}

/** One body-composition reading of an athlete. */
export class BioMeasurement implements BioMeasurementFields {
  readonly measurementId: string;
  readonly athleteId: string;
  readonly takenAt: Date;
  readonly weightKg: number;
  readonly recordedByUid?: string;
  readonly recordedByRole: BioMeasurementAuthorRole;
  readonly source: BioMeasurementSource;
  readonly recordedByProId?: string;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  readonly leanMassKg?: number;
  readonly fatPct?: number;
  readonly hydrationPct?: number;
  readonly notes?: string;
  readonly fullReport?: Readonly<Record<string, unknown>>;
  readonly sourceImagePath?: string;
  readonly extractionMethod?: string;
  readonly extractionConfidence?: number;

  constructor(fields: BioMeasurementFields) {
    Object.assign(this, fields);
    this.measurementId = fields.measurementId;
    this.athleteId = fields.athleteId;
    this.takenAt = fields.takenAt;
    this.weightKg = fields.weightKg;
    this.recordedByRole = fields.recordedByRole;
    this.source = fields.source;
    if (fields.fullReport !== undefined) this.fullReport = Object.freeze({ ...fields.fullReport });
    Object.freeze(this);
  }

  /** Reported by the athlete: the only ones the athlete may edit and delete. */
  get isSelfReported(): boolean {
    return this.recordedByRole === BioMeasurementAuthorRole.athlete;
  }

  equals(other: unknown): boolean {
    return other instanceof BioMeasurement && dequal({ ...this }, { ...other });
  }

  toString(): string {
    const parts = Object.entries(this).map(([key, value]) => `${key}: ${value instanceof Date ? value.toISOString() : JSON.stringify(value)}`);
    return `BioMeasurement(${parts.join(', ')})`;
  }
}
