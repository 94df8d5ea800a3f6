import type { Checkin } from '#/features/checkin/domain/checkin';
import type { CheckinRepository } from '#/features/checkin/domain/checkin_repository';
import { CALENDAR_DAYS } from './use_home_holders';
import { WatchCubit } from './watch_cubit';

/** The athlete's check-ins of the calendar's days, for the training log; `start` retries. */
export class TrainingLogCubit extends WatchCubit<Checkin[]> {
  constructor(repository: CheckinRepository, athleteId: string) {
    super(() => repository.watchRecent(athleteId, CALENDAR_DAYS));
  }
}
