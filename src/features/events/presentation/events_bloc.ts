import type { Observable, Subscription } from 'rxjs';
import { Bloc, type Emitter, OneShot } from '#/core/bloc';
import { Failure, NetworkFailure, type Result, UnexpectedFailure } from '#/core/errors';
import type { AthleteEvent } from '../domain/athlete_event';
import type { EventsRepository } from '../domain/events_repository';
import type { WatchPastEvents, WatchUpcomingEvents } from '../domain/watch_events';
import type { EventFormData } from './event_form_data';
import { EventsError, EventsInitial, EventsLoaded, EventsLoading, type EventsState, loadedListOf } from './events_state';

const WATCHDOG_MS = 10_000;

export abstract class EventsEvent {}

export class EventsStarted extends EventsEvent {
  constructor(readonly athleteId: string) {
    super();
  }
}

/** An action; `done` answers whether it succeeded, so a form can stay open until it knows. */
abstract class EventsAction extends EventsEvent {
  private settle: (ok: boolean) => void = () => {};
  readonly done: Promise<boolean> = new Promise((resolve) => {
    this.settle = resolve;
  });

  reply(ok: boolean): void {
    this.settle(ok);
  }
}

export class EventsCreate extends EventsAction {
  constructor(readonly fields: EventFormData) {
    super();
  }
}

export class EventsUpdate extends EventsAction {
  constructor(readonly event: AthleteEvent) {
    super();
  }
}

export class EventsSetTarget extends EventsAction {
  constructor(readonly eventId: string) {
    super();
  }
}

class EventsReceived extends EventsEvent {
  constructor(
    readonly generation: number,
    readonly events: readonly AthleteEvent[],
  ) {
    super();
  }
}

class EventsErrored extends EventsEvent {
  constructor(
    readonly generation: number,
    readonly error: unknown,
  ) {
    super();
  }
}

/**
 * One athlete's live events: a subscription per start, a generation that drops superseded
 * answers, a 10 s watchdog on the first answer, and action failures as a message on the state.
 */
abstract class EventListBloc extends Bloc<EventsEvent, EventsState> {
  protected athleteId: string | null = null;
  private generation = 0;
  private subscription: Subscription | null = null;
  private watchdog: ReturnType<typeof setTimeout> | null = null;

  protected constructor(
    protected readonly repository: EventsRepository,
    private readonly watch: (athleteId: string) => Observable<AthleteEvent[]>,
  ) {
    super(new EventsInitial());
    this.on(EventsStarted, (event, emit) => this.start(event.athleteId, emit));
    this.on(EventsReceived, (event, emit) => {
      if (event.generation !== this.generation) return;
      this.stopWatchdog();
      emit(new EventsLoaded(event.events));
    });
    this.on(EventsErrored, (event, emit) => {
      if (event.generation !== this.generation) return;
      this.stopWatchdog();
      const failure = event.error instanceof Failure ? event.error : new UnexpectedFailure('Algo deu errado.', event.error);
      emit(new EventsError(failure, loadedListOf(this.state)));
    });
    this.on(EventsUpdate, (event, emit) => this.act(event, emit, () => this.repository.update(event.event)));
  }

  private start(athleteId: string, emit: Emitter<EventsState>): void {
    const g = ++this.generation;
    const previous = athleteId === this.athleteId ? loadedListOf(this.state) : null;
    this.athleteId = athleteId;
    emit(new EventsLoading(previous));
    this.stopWatchdog();
    this.subscription?.unsubscribe();
    this.subscription = null;
    if (this.isClosed || g !== this.generation) return;
    try {
      this.watchdog = setTimeout(() => this.add(new EventsErrored(g, new NetworkFailure('Sem conexão com o servidor.'))), WATCHDOG_MS);
      this.subscription = this.watch(athleteId).subscribe({
        next: (list) => this.add(new EventsReceived(g, list)),
        error: (error: unknown) => this.add(new EventsErrored(g, error)),
      });
    } catch (error) {
      this.add(new EventsErrored(g, error));
    }
  }

  /** Runs an action; its failure is shown only while the same athlete is served. */
  protected async act(event: EventsAction, emit: Emitter<EventsState>, run: () => Promise<Result<unknown>>): Promise<void> {
    const athleteId = this.athleteId;
    const result = await run();
    event.reply(result.ok);
    if (this.isClosed || this.athleteId !== athleteId || result.ok) return;
    emit(this.state.withActionError(new OneShot(result.failure.message)));
  }

  private stopWatchdog(): void {
    if (this.watchdog !== null) clearTimeout(this.watchdog);
    this.watchdog = null;
  }

  protected override onClose(): void {
    this.generation += 1;
    this.stopWatchdog();
    this.subscription?.unsubscribe();
    this.subscription = null;
  }
}

/** The upcoming events with their effective target, and the event actions. */
export class EventsBloc extends EventListBloc {
  constructor(repository: EventsRepository, upcoming: WatchUpcomingEvents) {
    super(repository, (athleteId) => upcoming.call(athleteId));
    this.on(EventsCreate, (event, emit) => this.act(event, emit, () => this.repository.create(event.fields)));
    this.on(EventsSetTarget, (event, emit) => {
      const athleteId = this.athleteId;
      if (athleteId === null) {
        event.reply(false);
        return;
      }
      return this.act(event, emit, () => this.repository.setTarget(athleteId, event.eventId));
    });
  }
}

/** The past events, newest first; only updates. */
export class PastEventsBloc extends EventListBloc {
  constructor(repository: EventsRepository, past: WatchPastEvents) {
    super(repository, (athleteId) => past.call(athleteId));
  }
}
