import type { Observable } from 'rxjs';
import { FIRST_DATA_MS, LiveBloc } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { systemClock } from '#/core/time/clock';
import type { BioMeasurement } from '#/features/bio/domain/bio_measurement';
import { BioRepository } from '#/features/bio/domain/bio_repository';
import type { Checkin } from '#/features/checkin/domain/checkin';
import { CheckinRepository } from '#/features/checkin/domain/checkin_repository';
import type { AthleteEvent } from '#/features/events/domain/athlete_event';
import { EventsRepository } from '#/features/events/domain/events_repository';
import { WatchUpcomingEvents } from '#/features/events/domain/watch_events';

const TAG = 'service:athlete_detail_lists';
const CHECKIN_DAYS = 56;

/** One live list for a tab of the athlete detail (check-ins, events, measurements). */
export type AthleteLiveList<T> = LiveBloc<readonly T[]>;

// The check-in tab waits for the store as long as it takes; the events and measurements holders
// count a first answer later than the shared limit as no connection.
function liveList<T>(watch: () => Observable<readonly T[]>, firstDataMs: number | null = null): AthleteLiveList<T> {
  const bloc = new LiveBloc<readonly T[]>(watch, { tag: TAG, firstDataMs });
  bloc.start();
  return bloc;
}

export const athleteCheckins = (athleteId: string): AthleteLiveList<Checkin> => liveList(() => sl.get(CheckinRepository).watchRecent(athleteId, CHECKIN_DAYS));

export const athleteUpcomingEvents = (athleteId: string): AthleteLiveList<AthleteEvent> =>
  liveList(() => new WatchUpcomingEvents(sl.get(EventsRepository), systemClock).call(athleteId), FIRST_DATA_MS);

export const athleteMeasurements = (athleteId: string): AthleteLiveList<BioMeasurement> => liveList(() => sl.get(BioRepository).watchForAthlete(athleteId), FIRST_DATA_MS);
