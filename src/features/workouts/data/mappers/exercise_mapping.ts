import type { FieldMap } from '#/core/map/map_reader';
import { Exercise } from '#/features/workouts/domain/entities/exercise';

/** An `exercises/{id}` document; a field of the wrong kind fails the read. */
export function mapExerciseDoc(exerciseId: string, data: FieldMap): Exercise {
  return Exercise.read(data, { given: { exerciseId } });
}
