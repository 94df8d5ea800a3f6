import type { Result } from '#/core/errors';
import type { WorkoutProgram } from '../entities/workout_program';

/** The athlete's own routine: every save is a new revision that becomes the active program. */
export abstract class PersonalWorkoutRepository {
  abstract saveAndActivate(program: WorkoutProgram): Promise<Result<WorkoutProgram>>;
}
