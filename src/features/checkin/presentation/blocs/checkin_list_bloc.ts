/*
 * Keeps one athlete's recent check-ins live and turns snapshots, errors and silence into list
 * states. Each start takes a ticket, shows loading, stops the former listen and opens a new one.
 * Whatever the listen, the watchdog or the end of the stream reports goes through heard, which
 * tags it with the served ticket and queues it as an event. The handlers check the ticket again,
 * so an answer to a replaced start changes nothing.
 */
import { retry, tap } from 'rxjs';
import { Bloc, carrying, Latest, type Ticket } from '#/core/bloc';
import { type Failure, failureFrom, GENERIC_FAILURE_MESSAGE, NetworkFailure, readAs } from '#/core/errors';
import type { Checkin } from '#/features/checkin/domain/checkin';
import type { WatchRecentCheckins } from '#/features/checkin/domain/checkin_use_cases';

export const CHECKIN_LIST_WATCHDOG_MS = 15_000;
/** A failed watch is opened again after this long: the list keeps listening after an error. */
const RELISTEN_MS = 5000;
const OFFLINE = 'Sem conexão com o servidor.';
// Whatever the store or the session said, a list that fails reads as the generic text.
const LIST_FAILURES = readAs(GENERIC_FAILURE_MESSAGE);

export class CheckinListStarted extends carrying(Object, 'athleteId', 'days')<[string, number]> {}
class CheckinListReceived extends carrying(Object, 'checkins', 'ticket')<[readonly Checkin[], Ticket]> {}
class CheckinListErrored extends carrying(Object, 'error', 'ticket')<[unknown, Ticket]> {}
type CheckinListEvent = CheckinListStarted | CheckinListReceived | CheckinListErrored;

export class CheckinListInitial {}
export class CheckinListLoaded extends carrying(Object, 'checkins')<[readonly Checkin[]]> {}
export class CheckinListLoading extends carrying(Object, 'previous')<[CheckinListLoaded | undefined]> {}
export class CheckinListError extends carrying(Object, 'failure', 'previous')<[Failure, CheckinListLoaded | undefined]> {}
export type CheckinListState = CheckinListInitial | CheckinListLoading | CheckinListLoaded | CheckinListError;

/**
 * Loading and error states pass on the list they carry, so it survives a chain such as loaded,
 * loading, error, loading.
 */
function previousOf(state: CheckinListState): CheckinListLoaded | undefined {
  if (state instanceof CheckinListLoaded) return state;
  if (state instanceof CheckinListLoading || state instanceof CheckinListError) return state.previous;
  return undefined;
}

/** A live list of one athlete's recent check-ins, the last list kept while reloading or failing. */
export class CheckinListBloc extends Bloc<CheckinListEvent, CheckinListState> {
  private lastKey: string | undefined;
  private readonly starts = new Latest();
  private watchdog: ReturnType<typeof setTimeout> | undefined;
  /** The start the list's answers belong to, and whether it has answered. */
  private served: Ticket = this.starts.take();
  /**
   * Set by the first report of any kind, a timeout or error included, and reset by each start; it
   * decides whether the stream's end is news.
   */
  private answered = false;
  private readonly list = this.liveWatch<readonly Checkin[]>({
    next: (list) => this.heard((g) => new CheckinListReceived(list, g)),
    error: (error) => this.heard((g) => new CheckinListErrored(error, g)),
    // A stream that ends without having reported anything counts as offline; after a report its
    // end is ignored.
    complete: () => {
      if (!this.answered) this.heard((g) => new CheckinListErrored(new NetworkFailure(OFFLINE), g));
    },
  });

  constructor(private readonly watchRecent: WatchRecentCheckins) {
    super(new CheckinListInitial());
    this.on(CheckinListStarted, (e, emit) => {
      const g = this.starts.take();
      // The separator keeps pairs distinct: without it, "a1" with 20 days and "a" with 120 would
      // both read "a120".
      const key = `${e.athleteId}\u0000${e.days}`;
      // Compared before lastKey is overwritten; afterwards every start would look like a reload
      // and carry over another athlete's list.
      const previous = key === this.lastKey ? previousOf(this.state) : undefined;
      this.lastKey = key;
      emit(new CheckinListLoading(previous));
      this.clearWatchdog();
      // The old listen stops before served moves to the new ticket, because heard would tag a late
      // snapshot from it as the new start's.
      this.list.stop();
      this.served = g;
      this.answered = false;
      this.watchdog = setTimeout(() => this.heard((t) => new CheckinListErrored(new NetworkFailure(OFFLINE), t)), CHECKIN_LIST_WATCHDOG_MS);
      // The tap stands before retry because retry swallows the error to subscribe again. With no
      // count given it goes on without limit, so each failed attempt is reported.
      this.list.start(() =>
        this.watchRecent.call(e.athleteId, e.days).pipe(
          tap({ error: (error: unknown) => this.heard((t) => new CheckinListErrored(error, t)) }),
          retry({ delay: RELISTEN_MS }),
        ),
      );
    });
    this.on(CheckinListReceived, (e, emit) => {
      // A new start may come between queueing this event and handling it, so the check in heard is
      // not enough.
      if (!e.ticket.current) return;
      this.clearWatchdog();
      emit(new CheckinListLoaded(e.checkins));
    });
    this.on(CheckinListErrored, (e, emit) => {
      if (!e.ticket.current) return;
      // An error is an answer too: without this the watchdog would later replace it with the
      // offline message.
      this.clearWatchdog();
      const failure = failureFrom(e.error, LIST_FAILURES);
      emit(new CheckinListError(failure, previousOf(this.state)));
    });
  }

  /**
   * Drops reports that arrive after close or for a replaced start, before they touch answered or
   * the event queue.
   */
  private heard(make: (ticket: Ticket) => CheckinListEvent): void {
    const g = this.served;
    if (this.isClosed || !g.current) return;
    this.answered = true;
    this.add(make(g));
  }

  private clearWatchdog(): void {
    if (this.watchdog !== undefined) clearTimeout(this.watchdog);
    this.watchdog = undefined;
  }

  /**
   * Ends the current ticket and the pending timeout, so neither can lead to a state after close.
   */
  protected override onClose(): void {
    this.starts.cancel();
    this.clearWatchdog();
  }
}
