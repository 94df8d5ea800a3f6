import { retry, type Subscription, tap } from 'rxjs';
import { Bloc, Latest, type Ticket } from '#/core/bloc';
import { Failure, NetworkFailure, UnexpectedFailure } from '#/core/errors';
import type { Checkin } from '#/features/checkin/domain/checkin';
import type { WatchRecentCheckins } from '#/features/checkin/domain/checkin_use_cases';

export const CHECKIN_LIST_WATCHDOG_MS = 15_000;
/** A failed watch is opened again after this long: the list keeps listening after an error. */
const RELISTEN_MS = 5000;
const OFFLINE = 'Sem conexão com o servidor.';

export class CheckinListStarted {
  constructor(
    readonly athleteId: string,
    readonly days: number,
  ) {}
}
class CheckinListReceived {
  constructor(
    readonly checkins: readonly Checkin[],
    readonly ticket: Ticket,
  ) {}
}
class CheckinListErrored {
  constructor(
    readonly error: unknown,
    readonly ticket: Ticket,
  ) {}
}
type CheckinListEvent = CheckinListStarted | CheckinListReceived | CheckinListErrored;

export class CheckinListInitial {}
export class CheckinListLoaded {
  constructor(readonly checkins: readonly Checkin[]) {}
}
export class CheckinListLoading {
  constructor(readonly previous: CheckinListLoaded | undefined) {}
}
export class CheckinListError {
  constructor(
    readonly failure: Failure,
    readonly previous: CheckinListLoaded | undefined,
  ) {}
}
export type CheckinListState = CheckinListInitial | CheckinListLoading | CheckinListLoaded | CheckinListError;

function previousOf(state: CheckinListState): CheckinListLoaded | undefined {
  if (state instanceof CheckinListLoaded) return state;
  if (state instanceof CheckinListLoading || state instanceof CheckinListError) return state.previous;
  return undefined;
}

/** A live list of one athlete's recent check-ins, the last list kept while reloading or failing. */
export class CheckinListBloc extends Bloc<CheckinListEvent, CheckinListState> {
  private subscription: Subscription | undefined;
  private lastKey: string | undefined;
  private readonly starts = new Latest();
  private watchdog: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly watchRecent: WatchRecentCheckins) {
    super(new CheckinListInitial());
    this.on(CheckinListStarted, (e, emit) => {
      const g = this.starts.take();
      const key = `${e.athleteId}\u0000${e.days}`;
      const previous = key === this.lastKey ? previousOf(this.state) : undefined;
      this.lastKey = key;
      emit(new CheckinListLoading(previous));
      this.clearWatchdog();
      this.subscription?.unsubscribe();
      let answered = false;
      const guarded = (make: () => CheckinListEvent) => {
        if (this.isClosed || !g.current) return;
        answered = true;
        this.add(make());
      };
      this.watchdog = setTimeout(() => guarded(() => new CheckinListErrored(new NetworkFailure(OFFLINE), g)), CHECKIN_LIST_WATCHDOG_MS);
      try {
        const watch = this.watchRecent.call(e.athleteId, e.days).pipe(
          tap({ error: (error: unknown) => guarded(() => new CheckinListErrored(error, g)) }),
          retry({ delay: RELISTEN_MS }),
        );
        this.subscription = watch.subscribe({
          next: (list) => guarded(() => new CheckinListReceived(list, g)),
          complete: () => {
            if (!answered) guarded(() => new CheckinListErrored(new NetworkFailure(OFFLINE), g));
          },
        });
      } catch (error: unknown) {
        guarded(() => new CheckinListErrored(error, g));
      }
    });
    this.on(CheckinListReceived, (e, emit) => {
      if (!e.ticket.current) return;
      this.clearWatchdog();
      emit(new CheckinListLoaded(e.checkins));
    });
    this.on(CheckinListErrored, (e, emit) => {
      if (!e.ticket.current) return;
      this.clearWatchdog();
      const failure = e.error instanceof Failure ? e.error : new UnexpectedFailure('Algo deu errado.', e.error);
      emit(new CheckinListError(failure, previousOf(this.state)));
    });
  }

  private clearWatchdog(): void {
    if (this.watchdog !== undefined) clearTimeout(this.watchdog);
    this.watchdog = undefined;
  }

  protected override onClose(): void {
    this.starts.cancel();
    this.clearWatchdog();
    this.subscription?.unsubscribe();
  }
}
