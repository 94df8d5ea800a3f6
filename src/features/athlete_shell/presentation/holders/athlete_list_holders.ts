import { LiveBloc } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { systemClock } from '#/core/time/clock';
import type { Checkin } from '#/features/checkin/domain/checkin';
import { CheckinRepository } from '#/features/checkin/domain/checkin_repository';
import type { AthleteEvent } from '#/features/events/domain/athlete_event';
import { EventsRepository } from '#/features/events/domain/events_repository';
import { WatchUpcomingEvents } from '#/features/events/domain/watch_events';

export const CALENDAR_DAYS = 120;
/** A check-in list with no first answer by then reads as no connection. */
export const CHECKIN_LIST_FIRST_DATA_MS = 15_000;

// A failed list shows its Failure's own text, and "Algo deu errado." for anything the store
// threw (LiveBloc's default), never the store's words.

/** The athlete's check-ins of the calendar's days (the home's calendar, the training log); `start` retries. */
export function checkinListHolder(tag: string, athleteId: string, repository: CheckinRepository = sl.get(CheckinRepository)): LiveBloc<Checkin[]> {
  return new LiveBloc<Checkin[]>(() => repository.watchRecent(athleteId, CALENDAR_DAYS), { tag, firstDataMs: CHECKIN_LIST_FIRST_DATA_MS });
}

/** The athlete's upcoming events with their effective target, filtered again at every midnight. */
export function upcomingEventsHolder(tag: string, athleteId: string, repository: EventsRepository = sl.get(EventsRepository)): LiveBloc<AthleteEvent[]> {
  const upcoming = new WatchUpcomingEvents(repository, systemClock);
  return new LiveBloc<AthleteEvent[]>(() => upcoming.call(athleteId), { tag });
}

/** The training log's check-ins. */
export const trainingLogHolder = (athleteId: string, repository?: CheckinRepository): LiveBloc<Checkin[]> => checkinListHolder('training_log', athleteId, repository);
