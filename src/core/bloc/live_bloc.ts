import { EMPTY, map, type Observable } from 'rxjs';
import { connectionReturns } from '../backend/connection_returns';
import type { Failure } from '../errors/failure';
import { failureFrom, GENERIC_FAILURE_MESSAGE, readAs } from '../errors/failure_from';
import { ok, type Result } from '../errors/result';
import { Bloc, type Emitter } from './bloc';
import type { Ticket } from './latest';
import { type LiveState, liveValueOf } from './live_state';
import type { LiveWatch } from './live_watch';
import { OneShot } from './one_shot';

export const FIRST_DATA_MS = 10_000;

export interface LiveOptions {
  /** Log tag of the watch's failures. */
  readonly tag: string;
  /** How long the first value may take before the watch counts as failed; null waits forever. */
  readonly firstDataMs?: number | null;
  /** The failure shown for a watch error; by default a Failure as is, else a generic one. */
  readonly toFailure?: (error: unknown) => Failure;
  /** Whether a start for another key keeps showing the value of the one before. */
  readonly keepPreviousOnKeyChange?: boolean;
}

class LiveStarted {
  constructor(readonly key: string) {}
}

class LiveReceived<T> {
  constructor(
    readonly ticket: Ticket,
    readonly value: T,
  ) {}
}

class LiveErrored {
  constructor(
    readonly ticket: Ticket,
    readonly error: unknown,
  ) {}
}

class LiveActionFailed {
  constructor(readonly message: string) {}
}

type LiveEvent<T> = LiveStarted | LiveReceived<T> | LiveErrored | LiveActionFailed;

const GENERIC = readAs(GENERIC_FAILURE_MESSAGE);
const genericFailure = (error: unknown): Failure => failureFrom(error, GENERIC);

/**
 * One live value per key (a uid, an athlete id, '' for none): each start supersedes the last,
 * the first value has a time limit, a reload of the same key keeps the value shown, and action
 * failures become a one-shot message on a copy of the current state.
 */
export class LiveBloc<T, E extends object = never> extends Bloc<E | LiveEvent<T>, LiveState<T>> {
  private currentKey: string | undefined;
  private readonly watching: LiveWatch<Result<T>>;

  constructor(
    private readonly watch: (key: string) => Observable<T>,
    private readonly options: LiveOptions,
  ) {
    super({ kind: 'initial' });
    const limit = options.firstDataMs === undefined ? FIRST_DATA_MS : options.firstDataMs;
    this.watching = this.liveWatch(
      {
        next: (result, ticket) => this.add(result.ok ? new LiveReceived(ticket, result.value) : new LiveErrored(ticket, result.failure)),
        error: (error, ticket) => this.add(new LiveErrored(ticket, error)),
      },
      { tag: options.tag, firstDataMs: limit },
    );
    this.on(LiveStarted, (event, emit) => this.begin(event.key, emit));
    this.on(LiveReceived<T>, (event, emit) => {
      if (!event.ticket.current) return;
      emit({ kind: 'loaded', value: event.value });
    });
    this.on(LiveErrored, (event, emit) => {
      if (!event.ticket.current) return;
      const failure = (this.options.toFailure ?? genericFailure)(event.error);
      const previous = liveValueOf(this.state);
      emit({ kind: 'error', failure, ...(previous !== undefined && { previous }) });
    });
    this.on(LiveActionFailed, (event, emit) => emit({ ...this.state, actionError: new OneShot(event.message) }));
    // A watch that failed reads again once the connection returns, with no retry asked for.
    this.follow(connectionReturns, () => {
      if (this.state.kind === 'error' && this.currentKey !== undefined) this.start(this.currentKey);
    });
  }

  /** Starts (or restarts, as a retry) the watch of `key`. */
  start(key = ''): void {
    this.add(new LiveStarted(key));
  }

  /** The watch as results; a failure value shows as an error and the watch goes on. */
  protected results(key: string): Observable<Result<T>> {
    return this.watch(key).pipe(map((value) => ok(value)));
  }

  /** The key being served, once started. */
  protected get key(): string | undefined {
    return this.currentKey;
  }

  private begin(key: string, emit: Emitter<LiveState<T>>): void {
    const keep = key === this.currentKey || this.options.keepPreviousOnKeyChange === true;
    const previous = keep ? liveValueOf(this.state) : undefined;
    this.currentKey = key;
    emit({ kind: 'loading', ...(previous !== undefined && { previous }) });
    this.watching.start(() => this.results(key));
  }

  /** Runs an action; its failure is shown only while the same key is served. Answers whether it succeeded. */
  protected async act(emit: Emitter<LiveState<T>>, run: () => Promise<Result<unknown>>): Promise<boolean> {
    const key = this.currentKey;
    const result = await run();
    if (this.isClosed || key !== this.currentKey) return false;
    if (!result.ok) emit({ ...this.state, actionError: new OneShot(result.failure.message) });
    return result.ok;
  }

  /** Shows `message` once, keeping what is on show. */
  protected emitAction(message: string): void {
    this.add(new LiveActionFailed(message));
  }
}

/** A live value whose watch carries its failures as values, so one unreadable emission does not end it. */
export class LiveResultBloc<T, E extends object = never> extends LiveBloc<T, E> {
  constructor(
    private readonly watchResults: (key: string) => Observable<Result<T>>,
    options: LiveOptions,
  ) {
    super(() => EMPTY, options);
  }

  protected override results(key: string): Observable<Result<T>> {
    return this.watchResults(key);
  }
}
