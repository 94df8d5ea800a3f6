/*
 * Translates progress entries between their stored maps and the domain types. Reading goes through
 * `entryFromDoc`, which hands the nested photos and measurements to their own readers; writing
 * uses the two `ToMap` functions. Pose names differ between the two sides, so both directions go
 * through the key functions of the domain.
 */
import { isPlainMap, MapReader, type FieldMap } from '#/core/map/map_reader';
import type { PhotoRef } from '#/core/media/photo_ref';
import {
  hasAnyMeasurement,
  MEASUREMENT_KEYS,
  poseFromKey,
  poseStoredKey,
  ProgressEntry,
  type ProgressMeasurements,
  type ProgressPhotoPose,
} from '../domain/progress_entry';

export function photoRefFromMap(map: FieldMap): PhotoRef {
  const r = new MapReader(map, 'photos');
  // Missing sizes read as 0, so a photo stored with paths alone still loads.
  return { storagePath: r.text('storagePath', ''), thumbPath: r.text('thumbPath', ''), w: r.int('w', 0), h: r.int('h', 0), bytes: r.int('bytes', 0) };
}

/** Unknown pose keys and values that are not maps are skipped. */
export function photosFromMap(value: unknown): Map<ProgressPhotoPose, PhotoRef> {
  const photos = new Map<ProgressPhotoPose, PhotoRef>();
  if (!isPlainMap(value)) return photos;
  for (const [key, photo] of Object.entries(value)) {
    const pose = poseFromKey(key);
    if (pose !== undefined && isPlainMap(photo)) photos.set(pose, photoRefFromMap(photo));
  }
  return photos;
}

export function measurementsFromMap(value: unknown): ProgressMeasurements | undefined {
  if (!isPlainMap(value)) return undefined;
  const r = new MapReader(value, 'measurements');
  // Absent measurements are left out instead of being set to undefined: { weightKg: 80 } gives an
  // object with that one key. Keys outside `MEASUREMENT_KEYS` are dropped.
  return Object.fromEntries(MEASUREMENT_KEYS.flatMap((key) => {
    const v = r.optionalReal(key);
    return v === undefined ? [] : [[key, v]];
  })) as ProgressMeasurements;
}

export function measurementsToMap(m: ProgressMeasurements | undefined): Record<string, number> | undefined {
  // Undefined tells the caller to leave the whole field out, so no empty map is stored.
  if (!hasAnyMeasurement(m)) return undefined;
  return Object.fromEntries(MEASUREMENT_KEYS.flatMap((key) => (m[key] === undefined ? [] : [[key, m[key]]])));
}

export function photosToMap(photos: ReadonlyMap<ProgressPhotoPose, PhotoRef>): Record<string, PhotoRef> {
  // The fields are copied by name, so anything else an object carries at run time stays out of the
  // document. The pose `frontFlex` is written under "front_flex".
  return Object.fromEntries([...photos].map(([pose, ref]) => [poseStoredKey(pose), { storagePath: ref.storagePath, thumbPath: ref.thumbPath, w: ref.w, h: ref.h, bytes: ref.bytes }]));
}

/** A stored entry; a field of the wrong type throws. `now` stands in for missing or pending times. */
export function entryFromDoc(id: string, data: FieldMap, now: Date): ProgressEntry {
  const r = new MapReader(data, 'progressEntries');
  // Times use a separate lenient reader, because a time without a value must fall back to `now`
  // while the other fields stay strict.
  const times = MapReader.lenient(data);
  return new ProgressEntry({
    entryId: id,
    athleteId: r.text('athleteId', ''),
    recordedByProId: r.optionalText('recordedByProId'),
    takenAt: times.timestamp('takenAt') ?? now,
    weekKey: r.text('weekKey', ''),
    photos: photosFromMap(r.raw('photos')),
    measurements: measurementsFromMap(r.raw('measurements')),
    note: r.optionalText('note'),
    createdAt: times.timestamp('createdAt') ?? now,
  });
}
