import type { Observable } from 'rxjs';
import type { Result } from '#/core/errors';
import type { AthleteEvent } from './athlete_event';
import type { EventVisibility } from './event_enums';
import type { EventSport } from './event_sport';

export interface NewEvent {
  readonly name: string;
  readonly date: Date;
  readonly sport: EventSport;
  readonly visibility: EventVisibility;
  readonly distance?: string;
  readonly goalText?: string;
  readonly isTarget?: boolean;
}

/**
 * The `events` documents of athletes. Read by the events screens and, through this domain, by the
 * diet day's planning context and the professional's agenda. Streams carry errors as errors.
 */
export abstract class EventsRepository {
  /** Saves a new event and answers it as stored; a new target then clears the owner's other target. */
  abstract create(event: NewEvent): Promise<Result<AthleteEvent>>;
  /** Saves the content of an event; the target flag is left as it is. Answers the event passed in. */
  abstract update(event: AthleteEvent): Promise<Result<AthleteEvent>>;
  abstract setTarget(athleteId: string, eventId: string): Promise<Result<void>>;
  /** The athlete's events from the start of today, by date, at most 100. */
  abstract watchUpcoming(athleteId: string): Observable<AthleteEvent[]>;
  /** The athlete's events before today, newest first, at most 100. */
  abstract watchPast(athleteId: string): Observable<AthleteEvent[]>;
  /** Every event of these athletes, by date, each once. */
  abstract watchEventsForAthletes(athleteIds: readonly string[]): Observable<AthleteEvent[]>;
}
