import { map, type Observable, of } from 'rxjs';
import { BackendError } from '#/core/backend';
import {
  AuthFailure,
  fail,
  Failure,
  NetworkFailure,
  ok,
  PermissionFailure,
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

const TAG = 'repo:week_schedule';
const NETWORK_CODES = new Set(['unavailable', 'deadline-exceeded', 'network-request-failed']);

/** Edits that clashed with another device or a recorded session. */
export class WeekScheduleConflictFailure extends UnexpectedFailure {}

function codeFailure(error: BackendError): Failure | undefined {
  switch (error.code) {
    case 'unauthenticated':
      return new AuthFailure('Entre novamente para organizar sua semana.', error);
    case 'permission-denied':
      return new PermissionFailure('Você não tem permissão para editar esta semana.', error);
    case 'aborted':
      return new WeekScheduleConflictFailure('A semana mudou em outro aparelho. Recarregue para continuar.', error);
    case 'failed-precondition':
      return new WeekScheduleConflictFailure('O plano mudou ou uma sessão já foi registrada. Recarregue sua semana.', error);
    case 'invalid-argument':
      return new ValidationFailure('Confira as sessões, os dias e os horários antes de salvar sua semana.', error);
    case 'not-found':
      return new UnexpectedFailure('A edição da semana ainda não está disponível. Tente novamente mais tarde.', error);
    default:
      return NETWORK_CODES.has(error.code) ? new NetworkFailure('Sem conexão com a internet. Verifique sua rede e tente novamente.', error) : undefined;
  }
}

export function weekScheduleFailure(error: unknown): Failure {
  AppLogger.w(TAG, 'Week organization failed', { error, stack: error instanceof Error ? error.stack : undefined });
  if (error instanceof Failure) return error;
  if (error instanceof AthleteWeekScheduleDataException) return error.failure;
  if (error instanceof BackendError) {
    const mapped = codeFailure(error);
    if (mapped) return mapped;
  }
  if (error instanceof TimeoutException) return new NetworkFailure('A conexão demorou para responder. Tente novamente.', error);
  return new UnexpectedFailure('Não foi possível atualizar sua semana. Tente novamente.', error);
}

export class AthleteWeekScheduleRepositoryImpl extends AthleteWeekScheduleRepository {
  constructor(private readonly ds: AthleteWeekScheduleRemoteDatasource) {
    super();
  }

  watch(plan: AthleteWeekPlan): Observable<Result<AthleteWeekSchedule>> {
    if (!isDocumentId(plan.id) || !isDocumentId(plan.athleteId)) {
      return of(fail(weekScheduleFailure(new AthleteWeekScheduleDataException(new ValidationFailure('Este plano não está mais disponível. Abra sua semana atual.')))));
    }
    return this.ds.watch(plan.athleteId, plan.id).pipe(
      map((event): Result<AthleteWeekSchedule> => {
        if (!event.ok) return fail(weekScheduleFailure(event.error));
        try {
          return ok(AthleteWeekScheduleMapper.fromSnapshot(plan, event.snapshot));
        } catch (error) {
          return fail(weekScheduleFailure(error));
        }
      }),
    );
  }
}
