import { MapReader, type FieldMap } from '#/core/map/map_reader';
import { BioMeasurement, BioMeasurementAuthorRole, BioMeasurementSource } from '../domain/bio_measurement';

/**
 * A stored measurement; a field of the wrong type throws, but a time that is not a usable
 * timestamp reads as none. `now` stands in for a `takenAt` that is absent or not resolved yet.
 */
export function bioMeasurementFromMap(id: string, data: FieldMap, now: Date): BioMeasurement {
  const r = new MapReader(data, 'bioimpedance');
  const times = MapReader.lenient(data);
  const recordedByProId = r.optionalText('recordedByProId');
  return new BioMeasurement({
    measurementId: id,
    athleteId: r.text('athleteId', ''),
    takenAt: times.timestamp('takenAt') ?? now,
    weightKg: r.real('weightKg', 0),
    recordedByUid: r.optionalText('recordedByUid') ?? recordedByProId,
    recordedByRole: r.raw('recordedByRole') === 'athlete' ? BioMeasurementAuthorRole.athlete : BioMeasurementAuthorRole.pro,
    source: r.raw('source') === 'imported' ? BioMeasurementSource.imported : BioMeasurementSource.manual,
    recordedByProId,
    createdAt: times.timestamp('createdAt'),
    updatedAt: times.timestamp('updatedAt'),
    leanMassKg: r.optionalReal('leanMassKg'),
    fatPct: r.optionalReal('fatPct'),
    hydrationPct: r.optionalReal('hydrationPct'),
    notes: r.optionalText('notes'),
    fullReport: r.optionalMap('fullReport'),
    sourceImagePath: r.optionalText('sourceImagePath'),
    extractionMethod: r.optionalText('extractionMethod'),
    extractionConfidence: r.optionalReal('extractionConfidence'),
  });
}
