/*
 * Checks a personal meal time before it is stored and turns store errors into texts for the user.
 * Saving answers with a Result; watching hands on the datasource's stream unchanged, so its errors
 * reach the subscriber as stream errors.
 */
import type { Observable } from 'rxjs';
import type { BackendError } from '#/core/backend';
import { errorRow, fail, type FailureRules, GENERIC_FAILURE_MESSAGE, guarded, NetworkFailure, OTHER_CODES, type Result, StateError, UnexpectedFailure, ValidationFailure } from '#/core/errors';
import { MealScheduleRepository } from '../domain/meal_schedule_repository';
import type { MealScheduleRemoteDatasource } from './meal_schedule_remote_datasource';
import { isDocumentId } from '#/core/wire';

/**
 * Two digits on each side, from 00:00 to 23:59. The anchors reject surrounding text, so '7:30' and
 * '24:00' both fail.
 */
const TIME_PATTERN = /^(?:[01]\d|2[0-3]):[0-5]\d$/;

export class MealScheduleRepositoryImpl extends MealScheduleRepository {
  constructor(private readonly remote: MealScheduleRemoteDatasource) {
    super();
  }

  watchForPlan(athleteId: string, planId: string): Observable<Map<string, string>> {
    return this.remote.watchForPlan(athleteId, planId);
  }

  async save(mealId: string, planId: string, time: string | null): Promise<Result<void>> {
    // The ids are checked because they become part of a document path. A null time skips the
    // pattern, since it asks for deletion.
    if (!isDocumentId(mealId) || !isDocumentId(planId) || (time !== null && !TIME_PATTERN.test(time))) {
      return fail(new ValidationFailure('Informe um horário válido.'));
    }
    return guarded(() => this.remote.save(mealId, planId, time), FAILURES);
  }
}

/** Every store error but a denial reads as a connection failure of the save; anything else, signed out included, "Algo deu errado.". */
const FAILURES: FailureRules = {
  table: {
    'permission-denied': 'Não foi possível alterar este horário.',
    // Catches the codes without a row of their own, such as 'unavailable', and keeps the original
    // error inside the failure.
    [OTHER_CODES]: (error: BackendError) => new NetworkFailure('Não foi possível salvar o horário. Tente novamente.', error),
  },
  errors: [errorRow(StateError, (error) => new UnexpectedFailure(GENERIC_FAILURE_MESSAGE, error))],
};
