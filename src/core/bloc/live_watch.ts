import type { Observable, Subscription } from 'rxjs';
import { SERVER_UNREACHABLE_MESSAGE } from '../errors/failure_from';
import { NetworkFailure } from '../errors/failure';
import { AppLogger } from '../logging/app_logger';
import { Latest, type Ticket } from './latest';

/** What a watch tells its holder; each call carries the ticket of the start it belongs to. */
export interface LiveWatchHandlers<T> {
  next(value: T, ticket: Ticket): void;
  /** The stream's error, a throw while opening it, or the first value late past the limit. */
  error(error: unknown, ticket: Ticket): void;
  /** The stream ended. */
  complete?(ticket: Ticket): void;
}

export interface LiveWatchOptions {
  /** How long the first value may take; past it the watch errs with the offline failure and stays open. None by default. */
  readonly firstDataMs?: number | null;
  /** Where the stream's errors are logged at e; unlogged by default (the holder logs them its own way). */
  readonly tag?: string;
  /** The log line of a stream error. */
  readonly logMessage?: string;
}

/**
 * One stream followed at a time: each start ends the one before and drops whatever it still
 * answers, the first value may have a time limit, and stop ends it all. Holders get one through
 * `liveWatch`, which stops it on close.
 */
export class LiveWatch<T> {
  private readonly starts = new Latest();
  private subscription: Subscription | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private last: Ticket | undefined;
  private closed = false;

  constructor(
    private readonly handlers: LiveWatchHandlers<T>,
    private readonly options: LiveWatchOptions = {},
  ) {}

  /** Follows what `open` returns, in place of the stream followed before; answers the start's ticket. */
  start(open: () => Observable<T>): Ticket {
    this.end();
    const ticket = this.starts.take();
    this.last = ticket;
    if (this.closed) {
      this.starts.cancel();
      return ticket;
    }
    const limit = this.options.firstDataMs;
    if (limit !== undefined && limit !== null) {
      this.timer = setTimeout(() => {
        this.timer = undefined;
        if (ticket.current) this.handlers.error(new NetworkFailure(SERVER_UNREACHABLE_MESSAGE), ticket);
      }, limit);
    }
    try {
      const subscription = open().subscribe({
        next: (value) => {
          if (!ticket.current) return;
          this.stopTimer();
          this.handlers.next(value, ticket);
        },
        error: (error: unknown) => {
          if (!ticket.current) return;
          this.stopTimer();
          const tag = this.options.tag;
          if (tag !== undefined) AppLogger.e(tag, this.options.logMessage ?? 'Falha no carregamento', error, { stack: error instanceof Error ? error.stack : undefined });
          this.handlers.error(error, ticket);
        },
        complete: () => {
          if (ticket.current) this.handlers.complete?.(ticket);
        },
      });
      // A handler may have started another watch while this one answered on subscribing.
      if (ticket.current) this.subscription = subscription;
      else subscription.unsubscribe();
    } catch (error) {
      if (ticket.current) {
        this.stopTimer();
        this.handlers.error(error, ticket);
      }
    }
    return ticket;
  }

  /** Whether a start is being followed (its stream may have failed or ended); false once stopped. */
  get started(): boolean {
    return this.last?.current === true;
  }

  /** Ends the stream followed; nothing it still answers is heard. */
  stop(): void {
    this.end();
    this.starts.cancel();
  }

  /** Stops for good: later starts open nothing. */
  close(): void {
    this.closed = true;
    this.stop();
  }

  private end(): void {
    this.stopTimer();
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
