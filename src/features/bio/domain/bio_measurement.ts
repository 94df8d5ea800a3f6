import { entity, type FieldsOf } from '#/core/entity/entity';
import { anyMember, field, given, lenientTimestamp, optionalMap, optionalReal, optionalText, real, text } from '#/core/entity/field';
import { MapReader } from '#/core/map/map_reader';

export const BioMeasurementAuthorRole = { pro: 'pro', athlete: 'athlete' } as const;
export type BioMeasurementAuthorRole = (typeof BioMeasurementAuthorRole)[keyof typeof BioMeasurementAuthorRole];

export const BioMeasurementSource = { manual: 'manual', imported: 'imported' } as const;
export type BioMeasurementSource = (typeof BioMeasurementSource)[keyof typeof BioMeasurementSource];

/**
 * One body-composition reading of an athlete. A field of the wrong type throws, but a time that is
 * not a usable timestamp reads as none; the given `now` stands in for a `takenAt` that is absent
 * or not resolved yet.
 */
export const BIO_MEASUREMENT = {
  measurementId: given<string>(),
  athleteId: text(''),
  takenAt: field((scope, key) => MapReader.lenient(scope.map).timestamp(key) ?? (scope.given.now as Date)),
  weightKg: real(0),
  recordedByUid: field((scope, key) => scope.reader.optionalText(key) ?? scope.reader.optionalText('recordedByProId')),
  recordedByRole: anyMember((value) => (value === 'athlete' ? BioMeasurementAuthorRole.athlete : BioMeasurementAuthorRole.pro)),
  source: anyMember((value) => (value === 'imported' ? BioMeasurementSource.imported : BioMeasurementSource.manual)),
  recordedByProId: optionalText(),
  createdAt: lenientTimestamp(),
  updatedAt: lenientTimestamp(),
  leanMassKg: optionalReal(),
  fatPct: optionalReal(),
  hydrationPct: optionalReal(),
  notes: optionalText(),
  fullReport: optionalMap(),
  sourceImagePath: optionalText(),
  extractionMethod: optionalText(),
  extractionConfidence: optionalReal(),
};
export type BioMeasurementFields = FieldsOf<typeof BIO_MEASUREMENT>;

export class BioMeasurement extends entity('BioMeasurement', BIO_MEASUREMENT) {
  /** Reported by the athlete: the only ones the athlete may edit and delete. */
  get isSelfReported(): boolean {
    return this.recordedByRole === BioMeasurementAuthorRole.athlete;
  }
}
