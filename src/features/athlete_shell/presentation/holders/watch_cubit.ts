import type { Observable, Subscription } from 'rxjs';
import { Cubit } from '#/core/bloc';
import { localizeErrorMessage } from '#/core/errors';

export type WatchStatus = 'loading' | 'loaded' | 'failed';

export interface WatchState<T> {
  readonly status: WatchStatus;
  /** The latest delivered value; a reload or a failure keeps showing it. */
  readonly data: T | undefined;
  /** The failure's words, when failed. */
  readonly message?: string;
}

/**
 * Follows one stream of the home's data: loading until the first value, then each value; a
 * failure keeps the last value. `start` (the retry too) replaces the subscription.
 */
export class WatchCubit<T> extends Cubit<WatchState<T>> {
  private subscription: Subscription | undefined;

  constructor(private readonly source: () => Observable<T>) {
    super({ status: 'loading', data: undefined });
  }

  start(): void {
    if (this.isClosed) return;
    this.subscription?.unsubscribe();
    this.emit({ status: 'loading', data: this.state.data });
    this.subscription = this.source().subscribe({
      next: (data) => this.emit({ status: 'loaded', data }),
      error: (error: unknown) => this.emit({ status: 'failed', data: this.state.data, message: localizeErrorMessage(error instanceof Error ? error.message : String(error)) }),
    });
  }

  override async close(): Promise<void> {
    this.subscription?.unsubscribe();
    await super.close();
  }
}
