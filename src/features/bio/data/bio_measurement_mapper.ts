import type { FieldMap } from '#/core/map/map_reader';
import { BioMeasurement } from '../domain/bio_measurement';

/** A stored measurement; `now` stands in for a `takenAt` that is absent or not resolved yet. */
export function bioMeasurementFromMap(id: string, data: FieldMap, now: Date): BioMeasurement {
  return BioMeasurement.read(data, { given: { measurementId: id, now }, where: 'bioimpedance' });
}
