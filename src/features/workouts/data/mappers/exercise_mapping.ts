import { CastError } from '#/core/errors';
import { type FieldMap, MapReader } from '#/core/map/map_reader';
import {
  Exercise,
  ExerciseCategory,
  ExerciseEquipment,
  ExerciseLevel,
  ExerciseMechanic,
  MuscleGroup,
} from '#/features/workouts/domain/entities/exercise';

/** Muscle keys of a stored list; a null or unknown item reads as `other`, another kind fails. */
function muscles(r: MapReader, key: string): MuscleGroup[] {
  return r.list(key).map((item, i) => {
    if (item !== null && typeof item !== 'string') throw new CastError(`campo "${key}[${i}]": esperado texto`);
    return MuscleGroup.fromWire(item);
  });
}

/** An `exercises/{id}` document; a field of the wrong kind fails the read. */
export function mapExerciseDoc(exerciseId: string, data: FieldMap): Exercise {
  const r = new MapReader(data);
  const images = r.raw('images');
  return new Exercise({
    exerciseId,
    name: r.text('name', ''),
    category: ExerciseCategory.fromWire(r.optionalText('category')),
    equipment: ExerciseEquipment.fromWire(r.optionalText('equipment')),
    level: ExerciseLevel.fromWire(r.optionalText('level')),
    mechanic: ExerciseMechanic.fromWire(r.optionalText('mechanic')),
    primaryMuscles: muscles(r, 'primaryMuscles'),
    secondaryMuscles: muscles(r, 'secondaryMuscles'),
    instructions: r.textList('instructions'),
    searchTerms: r.textList('searchTerms'),
    imagePaths: Array.isArray(images) ? images.filter((v): v is string => typeof v === 'string') : [],
  });
}
