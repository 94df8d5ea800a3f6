import type { Observable } from 'rxjs';
import { carrying, LiveBloc } from '#/core/bloc';
import type { AthleteEvent } from '#/features/events/domain/athlete_event';
import type { EventsRepository, NewEvent } from '#/features/events/domain/events_repository';

export class AgendaEventCreate extends carrying(Object, 'event')<[NewEvent]> {}
export class AgendaEventUpdate extends carrying(Object, 'event')<[AthleteEvent]> {}
export class AgendaEventSetTarget extends carrying(Object, 'eventId')<[string]> {}

type AgendaEventAction = AgendaEventCreate | AgendaEventUpdate | AgendaEventSetTarget;

/** One of the athlete's live event lists (upcoming or past) and the event actions the calendar sends it. */
export class AgendaEventsBloc extends LiveBloc<readonly AthleteEvent[], AgendaEventAction> {
  constructor(watch: (athleteId: string) => Observable<AthleteEvent[]>, repository: Pick<EventsRepository, 'create' | 'update' | 'setTarget'>) {
    super(watch, { tag: 'bloc:agenda_events' });
    this.on(AgendaEventCreate, async (event, emit) => {
      await this.act(emit, () => repository.create(event.event));
    });
    this.on(AgendaEventUpdate, async (event, emit) => {
      await this.act(emit, () => repository.update(event.event));
    });
    this.on(AgendaEventSetTarget, async (event, emit) => {
      const athleteId = this.key;
      if (athleteId === undefined) return;
      await this.act(emit, () => repository.setTarget(athleteId, event.eventId));
    });
  }
}

/** The upcoming list, with its effective target; the calendar creates and targets events here. */
export class UpcomingAgendaEvents extends AgendaEventsBloc {}
/** The past list; the calendar only updates events here. */
export class PastAgendaEvents extends AgendaEventsBloc {}
