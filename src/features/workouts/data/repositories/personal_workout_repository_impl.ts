import { BackendError } from '#/core/backend';
import { fail, type Failure, NetworkFailure, ok, PermissionFailure, type Result, StateError, UnexpectedFailure, ValidationFailure } from '#/core/errors';
import type { WorkoutProgram } from '#/features/workouts/domain/entities/workout_program';
import { PersonalWorkoutRepository } from '#/features/workouts/domain/repositories/personal_workout_repository';
import { normalizePersonalWorkout, validatePersonalWorkout } from '#/features/workouts/domain/services/personal_workout_rules';
import type { PersonalWorkoutRemoteDatasource } from '../datasources/personal_workout_remote_datasource';
import { mapProgramDoc, programToMap } from '../mappers/program_document_mapping';

function failureOf(error: unknown): Failure {
  if (error instanceof StateError) return new ValidationFailure(error.message);
  if (error instanceof BackendError) {
    if (error.code === 'permission-denied') return new PermissionFailure('Você não pode editar este treino.');
    return new NetworkFailure('Não foi possível salvar sua rotina. Tente novamente.', error);
  }
  return new UnexpectedFailure('Algo deu errado.', error);
}

export class PersonalWorkoutRepositoryImpl extends PersonalWorkoutRepository {
  constructor(private readonly ds: PersonalWorkoutRemoteDatasource) {
    super();
  }

  async saveAndActivate(program: WorkoutProgram): Promise<Result<WorkoutProgram>> {
    const broken = validatePersonalWorkout(program);
    if (broken !== undefined) return fail(new ValidationFailure(broken));
    try {
      const fields = programToMap(normalizePersonalWorkout(program));
      const stored = await this.ds.saveRevision(fields, program.programId === '' ? undefined : program.programId);
      const id = stored.programId;
      if (typeof id !== 'string') throw new TypeError('programId is not a text');
      return ok(mapProgramDoc(id, stored));
    } catch (error) {
      return fail(failureOf(error));
    }
  }
}
