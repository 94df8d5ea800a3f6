import type { LiveBloc } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import type { Checkin } from '#/features/checkin/domain/checkin';
import { CheckinRepository } from '#/features/checkin/domain/checkin_repository';
import { athleteLive } from './athlete_live';
import { CALENDAR_DAYS } from './use_home_holders';

/** The athlete's check-ins of the calendar's days, for the training log; `start` retries. */
export function trainingLogHolder(athleteId: string, repository: CheckinRepository = sl.get(CheckinRepository)): LiveBloc<Checkin[]> {
  return athleteLive('training_log', () => repository.watchRecent(athleteId, CALENDAR_DAYS));
}
