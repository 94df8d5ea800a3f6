import { Exercise, ExerciseCategory, ExerciseEquipment, ExerciseLevel, ExerciseMechanic, type ExerciseProps, MuscleGroup } from '../domain/entities/exercise';

/** A library exercise; the id doubles as the name unless one is given. */
export function libraryExercise(exerciseId: string, patch: Partial<ExerciseProps> = {}): Exercise {
  return new Exercise({
    exerciseId,
    name: exerciseId,
    category: ExerciseCategory.strength,
    equipment: ExerciseEquipment.dumbbell,
    level: ExerciseLevel.beginner,
    mechanic: ExerciseMechanic.compound,
    primaryMuscles: [MuscleGroup.chest],
    secondaryMuscles: [],
    instructions: [],
    searchTerms: [],
    imagePaths: [],
    ...patch,
  });
}
