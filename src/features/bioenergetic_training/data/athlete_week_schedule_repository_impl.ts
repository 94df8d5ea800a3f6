/*
 * Turns the merged watch into a stream of results with messages for the athlete. The watch refuses
 * unusable ids before it reaches the store, then handles events one by one: an error event goes to
 * the failure rules, and a snapshot goes to the mapper. Whatever the mapper throws passes through
 * the same rules, so a bad document becomes a failed result and the stream goes on.
 */
import { map, type Observable, of } from 'rxjs';
import type { BackendError } from '#/core/backend';
import {
  errorRow,
  fail,
  type Failure,
  failureFrom,
  type FailureRules,
  type FailureTable,
  NetworkFailure,
  ok,
  type Result,
  TimeoutException,
  UnexpectedFailure,
  ValidationFailure,
} from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { isDocumentId } from '#/core/wire';
import type { AthleteWeekPlan } from '../domain/entities/athlete_week_plan';
import type { AthleteWeekSchedule } from '../domain/entities/athlete_week_schedule';
import { AthleteWeekScheduleRepository } from '../domain/repositories/athlete_week_schedule_repository';
import { AthleteWeekScheduleDataException, AthleteWeekScheduleMapper } from './athlete_week_schedule_mapper';
import type { AthleteWeekScheduleRemoteDatasource } from './athlete_week_schedule_remote_datasource';
import { WEEK_PLAN_NETWORK_TEXTS } from './week_plan_network_texts';

const TAG = 'repo:week_schedule';

/** Edits that clashed with another device or a recorded session. */
export class WeekScheduleConflictFailure extends UnexpectedFailure {}

const SCHEDULE_FAILED = 'Não foi possível atualizar sua semana. Tente novamente.';

const scheduleFailed = (error: BackendError): Failure => new UnexpectedFailure(SCHEDULE_FAILED, error);

/**
 * Order matters, because later keys replace earlier ones: the general texts come first, then the
 * shared network texts, then the entries specific to the week.
 */
const SCHEDULE_TEXTS: FailureTable = {
  // The store's other refusals are technical English: the week says it could not update.
  ...Object.fromEntries(['cancelled', 'unknown', 'internal', 'resource-exhausted', 'data-loss', 'already-exists', 'out-of-range', 'unimplemented'].map((code) => [code, scheduleFailed])),
  ...WEEK_PLAN_NETWORK_TEXTS,
  unauthenticated: 'Entre novamente para organizar sua semana.',
  'permission-denied': 'Você não tem permissão para editar esta semana.',
  // This code and failed-precondition get their own class, so a caller can tell a conflict that
  // needs a reload from other failures. It extends UnexpectedFailure, so checks for that class
  // still match.
  aborted: (error) => new WeekScheduleConflictFailure('A semana mudou em outro aparelho. Recarregue para continuar.', error),
  'failed-precondition': (error) => new WeekScheduleConflictFailure('O plano mudou ou uma sessão já foi registrada. Recarregue sua semana.', error),
  'invalid-argument': 'Confira as sessões, os dias e os horários antes de salvar sua semana.',
  'not-found': (error) => new UnexpectedFailure('A edição da semana ainda não está disponível. Tente novamente mais tarde.', error),
};

/**
 * The first error row unwraps the failure that the thrower already chose, so its text and kind
 * survive unchanged.
 */
export const WEEK_SCHEDULE_FAILURES: FailureRules = {
  // JavaScript can throw any value, so the stack is read only from a real Error.
  log: (error) => AppLogger.w(TAG, 'Week organization failed', { error, stack: error instanceof Error ? error.stack : undefined }),
  errors: [
    errorRow(AthleteWeekScheduleDataException, (error) => error.failure),
    errorRow(TimeoutException, (error) => new NetworkFailure('A conexão demorou para responder. Tente novamente.', error)),
  ],
  table: SCHEDULE_TEXTS,
  fallback: SCHEDULE_FAILED,
};

export class AthleteWeekScheduleRepositoryImpl extends AthleteWeekScheduleRepository {
  constructor(private readonly ds: AthleteWeekScheduleRemoteDatasource) {
    super();
  }

  watch(plan: AthleteWeekPlan): Observable<Result<AthleteWeekSchedule>> {
    // Both ids become segments of store paths. The refusal is emitted as one failed result, after
    // which the stream completes.
    if (!isDocumentId(plan.id) || !isDocumentId(plan.athleteId)) {
      return of(fail(failureFrom(new AthleteWeekScheduleDataException(new ValidationFailure('Este plano não está mais disponível. Abra sua semana atual.')), WEEK_SCHEDULE_FAILURES)));
    }
    // The athlete id goes first and the plan id second; both are strings, so the compiler would
    // not notice a swap.
    return this.ds.watch(plan.athleteId, plan.id).pipe(
      map((event): Result<AthleteWeekSchedule> => {
        if (!event.ok) return fail(failureFrom(event.error, WEEK_SCHEDULE_FAILURES));
        // An exception leaving this callback would end the stream with an error. Caught here, it
        // costs one delivery, and a corrected document can still produce a schedule.
        try {
          return ok(AthleteWeekScheduleMapper.fromSnapshot(plan, event.snapshot));
        } catch (error) {
          return fail(failureFrom(error, WEEK_SCHEDULE_FAILURES));
        }
      }),
    );
  }
}
