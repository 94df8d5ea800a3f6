import type { Observable } from 'rxjs';
import { BackendError } from '#/core/backend';
import { fail, type Failure, failureFrom, type FailureTable, GENERIC_FAILURE_MESSAGE, NetworkFailure, ok0, OTHER_CODES, type Result, UnexpectedFailure, ValidationFailure } from '#/core/errors';
import { MealScheduleRepository } from '../domain/meal_schedule_repository';
import type { MealScheduleRemoteDatasource } from './meal_schedule_remote_datasource';
import { isDocumentId } from '#/core/wire';

const TIME_PATTERN = /^(?:[01]\d|2[0-3]):[0-5]\d$/;

export class MealScheduleRepositoryImpl extends MealScheduleRepository {
  constructor(private readonly remote: MealScheduleRemoteDatasource) {
    super();
  }

  watchForPlan(athleteId: string, planId: string): Observable<Map<string, string>> {
    return this.remote.watchForPlan(athleteId, planId);
  }

  async save(mealId: string, planId: string, time: string | null): Promise<Result<void>> {
    if (!isDocumentId(mealId) || !isDocumentId(planId) || (time !== null && !TIME_PATTERN.test(time))) {
      return fail(new ValidationFailure('Informe um horário válido.'));
    }
    try {
      await this.remote.save(mealId, planId, time);
      return ok0();
    } catch (error) {
      return fail(saveFailure(error));
    }
  }
}

// Every store error but a denial reads as a connection failure of the save.
const FAILURES: FailureTable = {
  'permission-denied': 'Não foi possível alterar este horário.',
  [OTHER_CODES]: (error: BackendError) => new NetworkFailure('Não foi possível salvar o horário. Tente novamente.', error),
};

/** A store refusal or error by the table; anything else, signed out included, "Algo deu errado.". */
function saveFailure(error: unknown): Failure {
  return error instanceof BackendError ? failureFrom(error, { table: FAILURES }) : new UnexpectedFailure(GENERIC_FAILURE_MESSAGE, error);
}
