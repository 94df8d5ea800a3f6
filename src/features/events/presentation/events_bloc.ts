import type { Observable } from 'rxjs';
import { carrying, type Emitter, LiveBloc, type LiveState } from '#/core/bloc';
import { fail, localizeErrorMessage, type Result, UnexpectedFailure } from '#/core/errors';
import type { AthleteEvent } from '../domain/athlete_event';
import type { EventsRepository } from '../domain/events_repository';
import type { WatchPastEvents, WatchUpcomingEvents } from '../domain/watch_events';
import type { EventFormData } from './event_form_data';

/** What the upcoming and the past events holders show; the action error repeats for the same failure. */
export type EventsState = LiveState<readonly AthleteEvent[]>;

/** The athlete's target event: the first flagged one; none only for an empty list. */
export const targetOf = (events: readonly AthleteEvent[]): AthleteEvent | undefined => events.find((e) => e.isTarget);

/** An action; `done` answers whether it succeeded, so a form can stay open until it knows. */
abstract class EventsAction {
  private settle: (ok: boolean) => void = () => {};
  readonly done: Promise<boolean> = new Promise((resolve) => {
    this.settle = resolve;
  });

  reply(ok: boolean): void {
    this.settle(ok);
  }
}

export class EventsCreate extends carrying(EventsAction, 'fields')<[EventFormData]> {}

export class EventsUpdate extends carrying(EventsAction, 'event')<[AthleteEvent]> {}

export class EventsSetTarget extends carrying(EventsAction, 'eventId')<[string]> {}

/** One athlete's live events (the athlete id is the key) and the event actions. */
abstract class AthleteEventsBloc extends LiveBloc<readonly AthleteEvent[], EventsAction> {
  protected constructor(
    protected readonly repository: EventsRepository,
    watch: (athleteId: string) => Observable<AthleteEvent[]>,
  ) {
    super(watch, { tag: 'bloc:events' });
    this.on(EventsUpdate, (event, emit) => this.run(event, emit, () => this.repository.update(event.event)));
  }

  /** Runs an action and answers its outcome; its failure shows only while the same athlete is served. */
  protected async run(event: EventsAction, emit: Emitter<EventsState>, action: () => Promise<Result<unknown>>): Promise<void> {
    await this.act(emit, async () => {
      const result = await action();
      event.reply(result.ok);
      return result.ok ? result : fail(new UnexpectedFailure(localizeErrorMessage(result.failure.message), result.failure));
    });
  }
}

/** The upcoming events with their effective target, and the event actions. */
export class EventsBloc extends AthleteEventsBloc {
  constructor(repository: EventsRepository, upcoming: WatchUpcomingEvents) {
    super(repository, (athleteId) => upcoming.call(athleteId));
    this.on(EventsCreate, (event, emit) => this.run(event, emit, () => this.repository.create(event.fields)));
    this.on(EventsSetTarget, (event, emit) => {
      const athleteId = this.key;
      if (athleteId === undefined) {
        event.reply(false);
        return;
      }
      return this.run(event, emit, () => this.repository.setTarget(athleteId, event.eventId));
    });
  }
}

/** The past events, newest first; only updates. */
export class PastEventsBloc extends AthleteEventsBloc {
  constructor(repository: EventsRepository, past: WatchPastEvents) {
    super(repository, (athleteId) => past.call(athleteId));
  }
}
