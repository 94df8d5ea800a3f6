import { BackendError } from '#/core/backend';
import { fail, type Failure, type FailureTable, failureFrom, NetworkFailure, ok, type Result, StateError, ValidationFailure } from '#/core/errors';
import type { WorkoutProgram } from '#/features/workouts/domain/entities/workout_program';
import { PersonalWorkoutRepository } from '#/features/workouts/domain/repositories/personal_workout_repository';
import { normalizePersonalWorkout } from '#/features/workouts/domain/services/personal_workout_rules';
import { validatePersonalWorkout } from '#/core/wire/personal_workout_rules';
import type { PersonalWorkoutRemoteDatasource } from '../datasources/personal_workout_remote_datasource';
import { mapProgramDoc, programToMap } from '../mappers/program_document_mapping';

const TABLE: FailureTable = { 'permission-denied': 'Você não pode editar este treino.' };
const SAVE_FAILED = 'Não foi possível salvar sua rotina. Tente novamente.';

function failureOf(error: unknown): Failure {
  if (error instanceof StateError) return new ValidationFailure(error.message);
  // Any other backend refusal reads as a save to try again.
  if (error instanceof BackendError && TABLE[error.code] === undefined) return new NetworkFailure(SAVE_FAILED, error);
  return failureFrom(error, { table: TABLE });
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
