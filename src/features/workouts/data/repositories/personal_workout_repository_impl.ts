/*
 * Saves an edited routine as a new revision and makes it the athlete's active choice. A routine
 * that breaks the rules is refused before the datasource is called; a valid one is normalized,
 * turned into fields, written, and mapped back from what was stored. Errors thrown on that path
 * are turned into failures by the table below.
 */
import { errorRow, fail, type FailureRules, GENERIC_FAILURE_MESSAGE, guarded, NetworkFailure, OTHER_CODES, type Result, StateError, ValidationFailure } from '#/core/errors';
import type { WorkoutProgram } from '#/features/workouts/domain/entities/workout_program';
import { PersonalWorkoutRepository } from '#/features/workouts/domain/repositories/personal_workout_repository';
import { normalizePersonalWorkout } from '#/features/workouts/domain/services/personal_workout_rules';
import { validatePersonalWorkout } from '#/core/wire/personal_workout_rules';
import type { PersonalWorkoutRemoteDatasource } from '../datasources/personal_workout_remote_datasource';
import { mapProgramDoc, programToMap } from '../mappers/program_document_mapping';

const SAVE_FAILED = 'Não foi possível salvar sua rotina. Tente novamente.';

// A state error says what is wrong with the routine; any backend refusal but a denial reads as a save to try again.
const FAILURES: FailureRules = {
  errors: [errorRow(StateError, (error) => new ValidationFailure(error.message))],
  table: {
    'permission-denied': 'Você não pode editar este treino.',
    [OTHER_CODES]: (error) => new NetworkFailure(SAVE_FAILED, error),
  },
  unexpected: GENERIC_FAILURE_MESSAGE,
};

export class PersonalWorkoutRepositoryImpl extends PersonalWorkoutRepository {
  constructor(private readonly ds: PersonalWorkoutRemoteDatasource) {
    super();
  }

  async saveAndActivate(program: WorkoutProgram): Promise<Result<WorkoutProgram>> {
    const broken = validatePersonalWorkout(program);
    if (broken !== undefined) return fail(new ValidationFailure(broken));
    return guarded(async () => {
      const fields = programToMap(normalizePersonalWorkout(program));
      // An empty id means a new routine, so no origin is passed and no origin check is made.
      const stored = await this.ds.saveRevision(fields, program.programId === '' ? undefined : program.programId);
      const id = stored.programId;
      if (typeof id !== 'string') throw new TypeError('programId is not a text');
      // Built from the stored fields and not from the argument, so the caller sees the new id,
      // source and owner.
      return mapProgramDoc(id, stored);
    }, FAILURES);
  }
}
