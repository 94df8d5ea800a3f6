import type { DocumentData } from '#/core/backend';
import type { FieldMap } from '#/core/map/map_reader';
import { TrainingPreferences } from '#/features/workouts/domain/entities/training_preferences';

/** A `trainingPreferences/{uid}` document as preferences; a field of another kind fails the read. */
export const mapPreferencesDoc = (data: FieldMap): TrainingPreferences => TrainingPreferences.read(data);

/** The stored form; `updatedAt` is the store's to add. */
export function preferencesToMap(p: TrainingPreferences): DocumentData {
  const map: DocumentData = p.toMap();
  delete map.updatedAt;
  return map;
}
