/*
 * Turns an observable of lists into loading, loaded and error states, holding the subscription
 * until close.
 */
import type { Observable, Subscription } from 'rxjs';
import { Cubit } from '#/core/bloc';
import { AppLogger } from '#/core/logging/app_logger';

export type LiveList<T> = { readonly status: 'loading' } | { readonly status: 'loaded'; readonly items: readonly T[] } | { readonly status: 'error' };

/** One live list for a tab of the athlete detail (check-ins, events, measurements): loading, loaded or failed. */
export class LiveListCubit<T> extends Cubit<LiveList<T>> {
  private readonly subscription: Subscription;


  constructor(source: Observable<readonly T[]>, what: string) {
    super({ status: 'loading' });
    this.subscription = source.subscribe({
      next: (items) => this.emit({ status: 'loaded', items }),
      // An error ends an RxJS subscription, so no further list follows this state.
      error: (error: unknown) => {
        AppLogger.w('AthleteDetail', `${what} failed`, { error });
        this.emit({ status: 'error' });
      },
    });
  }

  override async close(): Promise<void> {
    // Unsubscribing first keeps a late list from being emitted after the cubit has closed.
    this.subscription.unsubscribe();
    await super.close();
  }
}
