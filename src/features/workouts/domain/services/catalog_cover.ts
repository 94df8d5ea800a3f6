import { exerciseImageUrlForId } from '#/core/media/exercise_media';
import type { DefaultWorkoutProgram } from '../entities/default_workout_program';
import { bundledCatalogProgramImageUrl, selectRepresentativeWorkoutExercise, usableWorkoutCover } from './workout_cover_selection';

/** The image of a catalog program: its usable cover, its editorial image, or a representative exercise's image. */
export function catalogWorkoutImageUrl(program: DefaultWorkoutProgram, digest: string): string | undefined {
  return (
    usableWorkoutCover(program.coverImageUrl, digest) ??
    bundledCatalogProgramImageUrl(program.programId) ??
    exerciseImageUrlForId(selectRepresentativeWorkoutExercise(program.days, program.programId)?.exerciseId ?? '') ??
    undefined
  );
}
