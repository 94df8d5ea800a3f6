/*
 * Keeps one date-ordered list of events from two live sources, a user's own and those of the
 * athletes linked to them. A start takes a fresh ticket, shows loading, stops both watches, then
 * starts the own one and, once the linked athletes are read, the linked one. Answers and errors
 * come back as internal events carrying a ticket; their handlers drop those no longer current,
 * update that source's slot and emit both slots merged. When the connection returns after a
 * failure, both sources start again.
 */
import { connectionReturns } from '#/core/backend/connection_returns';
import { Bloc, carrying, type Emitter, FIRST_DATA_MS, Latest, type LiveWatch, type Ticket } from '#/core/bloc';
import { errorRow, type Failure, failureFrom, type FailureRules, GENERIC_FAILURE_MESSAGE, NetworkFailure, readAs, type Result, SERVER_UNREACHABLE_MESSAGE } from '#/core/errors';
import { TimeoutException } from '#/core/errors/dart_errors';
import { AppLogger } from '#/core/logging/app_logger';
import { withTimeout } from '#/core/time';
import type { AthleteEvent } from '#/features/events/domain/athlete_event';
import type { EventsRepository, NewEvent } from '#/features/events/domain/events_repository';
import type { LinkedAthleteSummary } from '#/core/wire/linked_people';
import type { MealPlanRepository } from '#/features/meal_plan/domain/meal_plan_repository';
import { NAMES_LIMIT_MS } from './pro_agenda_bloc';

const TAG = 'bloc:pro_events_agenda';
type Source = 'own' | 'linked';
const SOURCES: readonly Source[] = ['own', 'linked'];

// A source's own failure stands; anything it throws is a fault of the app.
const SOURCE_FAILURES = readAs(GENERIC_FAILURE_MESSAGE);
// The linked athletes' read gives up on a slow answer as the server out of reach.
const LINKED_FAILURES: FailureRules = {
  ...SOURCE_FAILURES,
  errors: [errorRow(TimeoutException, (error) => new NetworkFailure(SERVER_UNREACHABLE_MESSAGE, error)), ...(SOURCE_FAILURES.errors ?? [])],
  log: (error) => AppLogger.e(TAG, 'Falha ao carregar atletas', error, { stack: error instanceof Error ? error.stack : undefined }),
};

export class ProEventsAgendaStarted extends carrying(Object, 'uid')<[string]> {}
class SourceReceived extends carrying(Object, 'source', 'ticket', 'events')<[Source, Ticket, readonly AthleteEvent[]]> {}
class SourceErrored extends carrying(Object, 'source', 'ticket', 'error')<[Source, Ticket, unknown]> {}
type ProEventsAgendaEvent = ProEventsAgendaStarted | SourceReceived | SourceErrored;

export interface ProEventsAgendaData {
  readonly events: readonly AthleteEvent[];
  readonly linkedAthletes: ReadonlyMap<string, LinkedAthleteSummary>;
  readonly linkedFailure?: Failure;
  readonly ownFailure?: Failure;
  /** Some source has not answered since the last start. */
  readonly pending: boolean;
}

/**
 * There is no error kind: a failed source is reported inside `loaded`, so even with both failed
 * the state is `loaded` with `ownFailure` and `linkedFailure` set.
 */
export type ProEventsAgendaState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading'; readonly previous?: ProEventsAgendaData }
  | ({ readonly kind: 'loaded' } & ProEventsAgendaData);

export function eventsDataOf(state: ProEventsAgendaState): ProEventsAgendaData | undefined {
  if (state.kind === 'loaded') return state;
  return state.kind === 'loading' ? state.previous : undefined;
}

interface SourceSlot {
  readonly watch: LiveWatch<AthleteEvent[]>;
  failure?: Failure;
  events: readonly AthleteEvent[];
}

/** The professional's own events and the linked athletes' events, merged by date, each source failing apart. */
export class ProEventsAgendaBloc extends Bloc<ProEventsAgendaEvent, ProEventsAgendaState> {
  private readonly starts = new Latest();
  /** The start the sources' answers belong to. */
  private served: Ticket = this.starts.take();
  private uid: string | undefined;
  private readonly slots: Record<Source, SourceSlot> = { own: this.slot('own'), linked: this.slot('linked') };
  private unanswered = new Set<Source>();
  private linkedAthletes: ReadonlyMap<string, LinkedAthleteSummary> = new Map();

  constructor(
    private readonly mealPlans: Pick<MealPlanRepository, 'listLinkedAthletes'>,
    private readonly events: Pick<EventsRepository, 'watchEventsForAthletes' | 'create' | 'update'>,
  ) {
    super({ kind: 'initial' });
    this.on(ProEventsAgendaStarted, (event, emit) => this.start(event.uid, emit));
    this.on(SourceReceived, (event, emit) => {
      if (!event.ticket.current) return;
      const slot = this.answered(event.source);
      slot.failure = undefined;
      slot.events = event.events;
      this.emitMerged(emit);
    });
    this.on(SourceErrored, (event, emit) => {
      if (!event.ticket.current) return;
      const slot = this.answered(event.source);
      slot.failure = failureFrom(event.error, SOURCE_FAILURES);
      // A failed linked source loses its rows, while a failed own source keeps the ones it had
      // beside its failure. The athletes' map is emptied as well, unless the linked watch is
      // started.
      if (event.source === 'linked') {
        slot.events = [];
        if (!slot.watch.started) this.linkedAthletes = new Map();
      }
      this.emitMerged(emit);
    });
    // A source that failed reads again once the connection returns.
    this.follow(connectionReturns, () => {
      const failed = this.state.kind === 'loaded' && (this.state.ownFailure !== undefined || this.state.linkedFailure !== undefined);
      if (failed && this.uid !== undefined) this.add(new ProEventsAgendaStarted(this.uid));
    });
  }

  /** Saves the form's event, never as the target; the live lists bring the change in. */
  save(data: NewEvent, existing?: AthleteEvent): Promise<Result<AthleteEvent>> {
    const content = { name: data.name, date: data.date, sport: data.sport, visibility: data.visibility, distance: data.distance, goalText: data.goalText };
    return existing ? this.events.update(existing.copyWith({ ...content, isTarget: false })) : this.events.create({ ...content, isTarget: false });
  }

  private slot(source: Source): SourceSlot {
    const watch = this.liveWatch<AthleteEvent[]>(
      {
        // The ticket is read from `served` when an answer arrives, not when the slot is built, so
        // one slot serves each later start.
        next: (events) => this.add(new SourceReceived(source, this.served, events)),
        error: (error) => this.add(new SourceErrored(source, this.served, error)),
      },
      { firstDataMs: FIRST_DATA_MS, tag: TAG, logMessage: 'Falha ao carregar eventos' },
    );
    return { watch, events: [] };
  }

  private answered(source: Source): SourceSlot {
    this.unanswered.delete(source);
    return this.slots[source];
  }

  private async start(uid: string, emit: Emitter<ProEventsAgendaState>): Promise<void> {
    const ticket = this.starts.take();
    this.served = ticket;
    // Compared before `uid` is overwritten. Another user's rows and athletes must go, or the first
    // merged answer would show them; for the same user they stay until each source answers anew.
    const same = uid === this.uid;
    if (!same) {
      for (const source of SOURCES) this.slots[source].events = [];
      this.linkedAthletes = new Map();
    }
    this.uid = uid;
    // Both sources count as unanswered: if own answers first, one is left and `pending` is true;
    // the linked answer or error then brings it to zero.
    this.unanswered = new Set(SOURCES);
    for (const source of SOURCES) this.slots[source].failure = undefined;
    const previous = same ? eventsDataOf(this.state) : undefined;
    emit({ kind: 'loading', ...(previous && { previous }) });
    // The old watches stop before new ones start, because their callbacks would stamp a late
    // answer with the new ticket and it would pass the handlers' check.
    this.stopAll();
    this.watchSource('own', [uid]);
    await this.resolveLinked(uid, ticket);
  }

  private async resolveLinked(uid: string, ticket: Ticket): Promise<void> {
    try {
      const result = await withTimeout(this.mealPlans.listLinkedAthletes(), NAMES_LIMIT_MS);
      // The read may outlast its start; a superseded one must not touch the athletes or slots the
      // newer start now uses.
      if (!ticket.current) return;
      if (!result.ok) {
        this.add(new SourceErrored('linked', ticket, result.failure));
        return;
      }
      // The user's own uid is left out, since those events already come from the own source and
      // would be listed twice.
      this.linkedAthletes = new Map(result.value.filter((a) => a.uid !== uid).map((a) => [a.uid, a]));
      const slot = this.slots.linked;
      // Rows kept through a reload go at once for athletes no longer linked: with rows of A and B
      // and only B returned, A's rows drop.
      slot.events = slot.events.filter((e) => this.linkedAthletes.has(e.athleteId));
      // With nobody to watch, an empty answer is posted, so the linked source still leaves
      // `unanswered` and `pending` can end.
      if (this.linkedAthletes.size === 0) this.add(new SourceReceived('linked', ticket, []));
      else this.watchSource('linked', [...this.linkedAthletes.keys()]);
    } catch (error) {
      if (!ticket.current) return;
      this.add(new SourceErrored('linked', ticket, failureFrom(error, LINKED_FAILURES)));
    }
  }

  private watchSource(source: Source, athleteIds: readonly string[]): void {
    this.slots[source].watch.start(() => this.events.watchEventsForAthletes(athleteIds));
  }

  private emitMerged(emit: Emitter<ProEventsAgendaState>): void {
    // The spread makes a new array, so sorting leaves the slots' lists alone. The sort is stable:
    // at equal times own events come before linked ones.
    const events = [...this.slots.own.events, ...this.slots.linked.events].sort((a, b) => a.date.getTime() - b.date.getTime());
    emit({
      kind: 'loaded',
      events,
      linkedAthletes: this.linkedAthletes,
      ...(this.slots.linked.failure && { linkedFailure: this.slots.linked.failure }),
      ...(this.slots.own.failure && { ownFailure: this.slots.own.failure }),
      pending: this.unanswered.size > 0,
    });
  }

  private stopAll(): void {
    for (const source of SOURCES) this.slots[source].watch.stop();
  }

  override async close(): Promise<void> {
    // Cancelled before the base class closes, so a linked-athletes read that ends later stops at
    // its ticket check instead of adding an event.
    this.starts.cancel();
    await super.close();
  }
}
